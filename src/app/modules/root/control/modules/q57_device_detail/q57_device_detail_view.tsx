// Layout of the robot detail page: a collapsing header with the robot's picture and link buttons under a pinned bar
// (back, volume), then the shortcut row, the mode grid and the feature groups, or the offline panel; the volume
// slider floats at the right edge. The whole page scrolls inside a pull-to-refresh frame.
import { useState, type MouseEvent, type ReactNode } from 'react';
import { PullToRefresh } from '@/app/widgets/mobile_kit';
import { MAKER_WEB_ADDRESS } from '@/app/values/translations/en_us';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import type { DeviceAppConfigListGroup, DeviceAppConfigListItem } from '@/domain/entity/device_app_config_list';
import { useTovinState } from '@/tovin/core/page_host';
import { kContext } from '@/tovin/kconst/tovin_kconst';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { ImageResSingleton } from './image_res_singleton';
import { assetUrl, Q57Assets } from './q57_assets';
import { localGroupKind, SLIDER_MAX, type Q57DeviceDetailController } from './q57_device_detail_controller';
import { FunctionSwitchItem, ModesSwitchItem } from './switch_items';
import { VerticalSlider } from './vertical_slider';
import { palette } from '@/app/values/palette';
import './q57_device_detail_view.css';

/** Taps these take are not taps on the page. */
const CONTROLS = 'button:not([data-passes-tap]), a, input, [role="slider"], [role="dialog"]';

/** A picture from the network, the error icon while it cannot be loaded. */
function NetImage({ src, className }: { src: string; className: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) {
    return (
      <div className={`${className} q57-image-error`} role="img" aria-label="error">
        !
      </div>
    );
  }
  return <img className={className} src={src} alt="" onError={() => setFailed(src)} />;
}

function PageBody({ controller: c }: { controller: Q57DeviceDetailController }) {
  useTovinState(c);
  const onTap = (e: MouseEvent) => {
    if ((e.target as Element).closest(CONTROLS)) return;
    c.dissmissVolumeSliderAction();
  };
  return (
    <div className="q57-page" onClick={onTap}>
      {Q57DeviceDetailView.mainContent(c)}
    </div>
  );
}

function Content({ controller: c }: { controller: Q57DeviceDetailController }) {
  const [collapsed, setCollapsed] = useState(false);
  const offline = c.isOffline;
  const headerHeight = offline ? 600 : 760;
  const bgPic = c.deviceStatus?.header_pic_info?.bg_pic;
  return (
    <>
      <div
        className="q57-scroll"
        onScroll={(e) => {
          const el = e.currentTarget;
          setCollapsed(el.scrollTop > (el.clientWidth / 750) * (headerHeight - 100));
        }}
      >
        <PullToRefresh onRefresh={c.refreshData} completeDelay={0}>
          <div className="q57-content">
            <header className="q57-header" style={{ height: `calc(var(--rpx) * ${headerHeight})` }}>
              {bgPic ? (
                <NetImage className="q57-header-bg" src={bgPic} />
              ) : (
                <img className="q57-header-bg" src={assetUrl(Q57Assets.headerBackground)} alt="" />
              )}
              <div className="q57-header-card" style={{ height: `calc(var(--rpx) * ${offline ? 400 : 660})` }}>
                {Q57DeviceDetailView._getHeaderViewSubContent(c)}
              </div>
              {Q57DeviceDetailView._getHeaderView(c)}
            </header>
            {offline ? Q57DeviceDetailView._buildOffLineSubView(c) : Q57DeviceDetailView._buildNewGroupListView(c)}
          </div>
        </PullToRefresh>
      </div>
      <div className={collapsed ? 'q57-bar q57-bar-collapsed' : 'q57-bar'}>
        <button type="button" className="q57-back" aria-label="Back" onClick={() => TovinRoute.back()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <span className="q57-bar-space" />
        {c.isOnline && (
          <button
            type="button"
            className="q57-volume-button"
            aria-label="Volume"
            data-passes-tap={c.isShowVolumeSlider ? '' : undefined}
            onClick={c.isShowVolumeSlider ? undefined : () => void c.showVolumeSliderAction()}
          >
            <img src={assetUrl(Q57Assets.volume)} alt="" />
          </button>
        )}
      </div>
      <VerticalSlider
        className="q57-volume-slider"
        label="Volume"
        max={SLIDER_MAX}
        value={c.sliderValue}
        shown={c.isShowVolumeSlider}
        onChanged={c.sliderChanged}
        onChangeEnd={() => void c.sliderChangeEndAction()}
      />
    </>
  );
}

/** A tile of the shortcut row: blue while held, its action when the finger is lifted on it. */
function ShortcutTile(props: { icon: string; text: string; pressed: boolean; setPressed: (p: boolean) => void; action: () => void }) {
  return (
    <button
      type="button"
      className="q57-shortcut"
      style={{ background: props.pressed ? palette.blue : palette.white }}
      onPointerDown={() => props.setPressed(true)}
      onPointerUp={() => props.setPressed(false)}
      onPointerCancel={() => props.setPressed(false)}
      onPointerLeave={() => props.pressed && props.setPressed(false)}
      onClick={props.action}
    >
      <img src={assetUrl(props.icon)} alt="" />
      <span className={ZRLAPPSingleton.instance.isChinese ? 'q57-cn' : undefined}>{props.text}</span>
    </button>
  );
}

function Card({ title, children, label }: { title: string; children: ReactNode; label?: string }) {
  return (
    <section className="q57-card" role="region" aria-label={label ?? title}>
      <div className="q57-card-title">{title}</div>
      <div className="q57-card-divider" />
      {children}
    </section>
  );
}

export const Q57DeviceDetailView = {
  contentView(controller: Q57DeviceDetailController): ReactNode {
    return <PageBody controller={controller} />;
  },

  mainContent(controller: Q57DeviceDetailController): ReactNode {
    return <Content controller={controller} />;
  },

  _getHeaderView(c: Q57DeviceDetailController): ReactNode {
    const devicePic = c.deviceStatus?.header_pic_info?.device_pic;
    return (
      <div className="q57-header-view">
        <div className="q57-robot-row">
          {devicePic ? (
            <NetImage className="q57-robot q57-robot-cover" src={devicePic} />
          ) : (
            <img className="q57-robot" src={assetUrl(Q57Assets.robot)} alt="robot" />
          )}
          <img className="q57-network" src={assetUrl(c.isOnline ? Q57Assets.wifi : Q57Assets.disconnected)} alt={c.isOnline ? 'online' : 'offline'} />
        </div>
        <span className="q57-caption">{MAKER_WEB_ADDRESS}</span>
      </div>
    );
  },

  _getHeaderViewSubContent(c: Q57DeviceDetailController): ReactNode {
    if (c.isOffline) return <div />;
    return (
      <div className="q57-links">
        <button type="button" className="q57-link" onClick={() => c.tutorialAction()}>
          {translate('tutorial')}
        </button>
        <button type="button" className="q57-link" onClick={() => c.discussAction()}>
          {translate('discuss')}
        </button>
      </div>
    );
  },

  _buildOffLineSubView(c: Q57DeviceDetailController): ReactNode {
    return (
      <section className="q57-offline" role="region" aria-label={translate('cntrl_nd_title')}>
        <div className="q57-offline-title">{translate('cntrl_nd_title')}</div>
        <div className="q57-offline-subtitle">{translate('cntrl_nd_subtitle')}</div>
        <div className="q57-offline-content">{translate('cntrl_nd_content')}</div>
        <ZRLBottomButton text={translate('refresh')} width={Infinity} onPressed={() => void c.refreshData()} />
      </section>
    );
  },

  _buildNewGroupListView(c: Q57DeviceDetailController): ReactNode {
    const groups = c.groupList;
    if (!groups || groups.length === 0) {
      return (
        <button type="button" className="q57-retry" onClick={() => void c.refreshData()}>
          {translate('request_failed_and_try_again')}
        </button>
      );
    }
    return <div className="q57-groups">{groups.map((group, i) => Q57DeviceDetailView._buildGroup(c, group, i))}</div>;
  },

  /** One group, drawn by what it is: the shortcut row, the mode grid, or a server group's items. */
  _buildGroup(c: Q57DeviceDetailController, group: DeviceAppConfigListGroup, key: number): ReactNode {
    const title = group.title ?? '';
    switch (localGroupKind(group)) {
      case 'shortcut':
        return (
          <section key={key} className="q57-shortcut-group" role="region" aria-label={title}>
            <div className="q57-group-title">{title}</div>
            {Q57DeviceDetailView._buildNewShortcutView(c)}
          </section>
        );
      case 'mode':
        return title !== '' ? (
          <Card key={key} title={title}>
            {Q57DeviceDetailView._buildNewRobotModeListView(c)}
          </Card>
        ) : (
          <div key={key}>{Q57DeviceDetailView._buildNewRobotModeListView(c)}</div>
        );
      default:
        return group.title === '' ? (
          <Card key={key} title={translate('more_application')}>
            {Q57DeviceDetailView._buildNewListView(c, group, 1)}
          </Card>
        ) : (
          <Card key={key} title={title}>
            {Q57DeviceDetailView._buildNewListView(c, group, 2)}
          </Card>
        );
    }
  },

  /** Style 1: a grid of four columns; style 2: a list of rows. */
  _buildNewListView(c: Q57DeviceDetailController, group: DeviceAppConfigListGroup, style: 1 | 2): ReactNode {
    const items = group.list ?? [];
    if (style === 1) return <div className="q57-grid">{items.map((item, i) => Q57DeviceDetailView._buildGridViewItem(c, item, i))}</div>;
    return <div className="q57-list">{items.map((item, i) => Q57DeviceDetailView._buildNewListItem(c, item, i))}</div>;
  },

  _buildGridViewItem(c: Q57DeviceDetailController, item: DeviceAppConfigListItem, key: number): ReactNode {
    return (
      <button key={key} type="button" className="q57-grid-cell" onClick={() => c.itemClickAction(item, kContext())}>
        <FunctionSwitchItem name={item.name ?? ''} icon={ImageResSingleton.instance.getResPathById(item.id, item.nav)} />
      </button>
    );
  },

  _buildNewListItem(c: Q57DeviceDetailController, item: DeviceAppConfigListItem, key: number): ReactNode {
    return (
      <button key={key} type="button" className="q57-list-row" onClick={() => c.itemClickAction(item, kContext())}>
        <span className="q57-list-name">{item.name ?? ''}</span>
        <img className="q57-list-arrow" src={assetUrl(Q57Assets.rowArrow)} alt="" />
      </button>
    );
  },

  _buildNewRobotModeListView(c: Q57DeviceDetailController): ReactNode {
    return <div className="q57-mode-grid">{(c.robotModeList ?? []).map((_, i) => Q57DeviceDetailView._buildRobotModeGridItem(c, i))}</div>;
  },

  _buildRobotModeGridItem(c: Q57DeviceDetailController, index: number): ReactNode {
    const mode = c.robotModeList?.[index];
    if (!mode) return null;
    const label = mode.module_label ?? '';
    const images = ImageResSingleton.instance;
    const icon = images.getModeResPathByTag(mode.module_tag);
    return (
      <button key={index} type="button" className="q57-mode-cell" onClick={() => c.showCustomDialog(kContext(), label, icon, index)}>
        <ModesSwitchItem name={images.getModeSelectDisPlayName(label)} icon={icon} selectedIcon={icon} isSelected={mode.is_selected} />
      </button>
    );
  },

  _buildNewShortcutView(c: Q57DeviceDetailController): ReactNode {
    return (
      <div className="q57-shortcuts">
        <ShortcutTile
          icon={Q57Assets.sing}
          text={translate('shortcut_sing')}
          pressed={c.isSingPress}
          setPressed={(p) => c.setSingPressStatus(p)}
          action={() => void c.shortcutSingAction()}
        />
        <ShortcutTile
          icon={Q57Assets.dance}
          text={translate('shortcut_dance')}
          pressed={c.isDancePress}
          setPressed={(p) => c.setDancePressStatus(p)}
          action={() => void c.shortcutDanceAction()}
        />
        {c.isContainExpression() && (
          <ShortcutTile
            icon={Q57Assets.expression}
            text={translate('shortcut_expression')}
            pressed={c.isExpressionPress}
            setPressed={(p) => c.setExpressionPressStatus(p)}
            action={() => void c.openExpression()}
          />
        )}
      </div>
    );
  },
};
