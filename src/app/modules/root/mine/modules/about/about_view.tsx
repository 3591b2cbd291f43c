// Layout of the about page: the header picture, the version rows and the links, one scrolling list.
import type { ReactNode } from 'react';
import { Tappable } from '@/app/widgets/tappable';
import { useLocale, useTovinState } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { socialLinks, type AboutController } from './about_controller';
import { settingsRowStyle } from '@/app/widgets/settings_rows';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

const asset = (name: string) => `${import.meta.env?.BASE_URL ?? '/'}${name}`;
const HEADER = asset('assets/images/zorlanihaiwai.png');
const ARROW = asset('assets/images/rightRow.png');

function Row({ label, onTap, children }: { label: string; onTap?: () => void; children?: ReactNode }) {
  const style = settingsRowStyle();
  return (
    <Tappable onTap={onTap} label={label} style={{ ...style, cursor: onTap ? 'pointer' : 'default' }}>
      <span>{label}</span>
      <span className="zrl-spacer" />
      {children}
      <img src={ARROW} alt="" className="zrl-arrow-icon" style={{ flex: 'none' }} />
    </Tappable>
  );
}

function AboutBody({ c }: { c: AboutController }) {
  useTovinState(c);
  useLocale();
  const open = (url: string) => () => c.openWebPage(url);
  const social = socialLinks();
  return (
    <div className="zrl-tall-page zrl-on-band">
      <div
        style={{
          height: rpx(474),
          background: palette.band,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${rpx(110)}`,
        }}
      >
        <img src={HEADER} alt="Zorlani" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      </div>
      <Row label={translate('version_update')} onTap={() => void c.getAppVerison()} />
      <Row label="App version">
        <span style={{ color: palette.muted }} data-testid="about-version">
          {c.versionText}
        </span>
      </Row>
      <Row label="Zorlani X" onTap={open(social.x)} />
      <Row label="Facebook" onTap={open(social.facebook)} />
      <Row label="Instagram" onTap={open(social.instagram)} />
      <Row label="Youtube" onTap={open(social.youtube)} />
      <Row label="Tiktok" onTap={open(social.tiktok)} />
      <Row label={translate('privacy_policy')} onTap={() => c.openLegalPage('privacyPolicy')} />
      <Row label={translate('user_agreement')} onTap={() => c.openLegalPage('userAgreement')} />
      <Row label={translate('three_party_authorization')} onTap={() => c.openLegalPage('threePartyAuthorization')} />
    </div>
  );
}

export const AboutView = {
  contentView(c: AboutController): ReactNode {
    return <AboutBody c={c} />;
  },
};
