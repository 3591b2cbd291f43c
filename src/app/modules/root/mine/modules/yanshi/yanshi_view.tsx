import type { ReactNode } from 'react';
import { Tappable } from '@/app/widgets/tappable';
import type { CmdList } from '@/domain/entity/get_yan_shi_info';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import type { DemoKind, YanShiController } from './yanshi_controller';
import '@/app/values/app_styles.css';

/** The four kinds; the labels are the staff's own and not translated. */
const KINDS: ReadonlyArray<readonly [string, DemoKind]> = [
  ['动作', 'motion'],
  ['表情', 'face'],
  ['音效', 'sound'],
  ['其他', 'other'],
];

export class YanShiView {
  static contentView(c: YanShiController): ReactNode {
    return (
      <div className="zrl-page">
        <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${rpx(20)} 0` }}>
          {KINDS.map(([label, kind]) => (
            <Tappable key={kind} onTap={() => c.change(kind)} label={label}>
              <div className="zrl-tile" style={{ width: rpx(150), height: rpx(200), fontSize: rpx(30) }}>
                {label}
              </div>
            </Tappable>
          ))}
        </div>
        <div role="list" className="zrl-scroll">
          {(c.showList ?? []).map((command, i) => YanShiView.itemBuild(c, command, i))}
        </div>
      </div>
    );
  }

  static itemBuild(c: YanShiController, command: CmdList, key: number): ReactNode {
    return (
      <div role="listitem" key={key} style={{ margin: `${rpx(20)} ${rpx(32)} 0` }}>
        <Tappable onTap={() => void c.sendCmd(command)}>
          <div className="zrl-tile" style={{ height: rpx(150), fontSize: rpx(30) }}>
            {String(command.cmd_tag_name ?? null)}
          </div>
        </Tappable>
      </div>
    );
  }
}
