// The cells of the robot detail page: a feature of the "more applications" grid and a robot display mode. They
// draw only; the page handles their taps.
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { translate } from '@/tovin/values/translate';
import { assetUrl } from './q57_assets';
import { palette } from '@/app/values/palette';

/** One feature: its icon over its label, the label looked up in the translation table. */
export function FunctionSwitchItem({ name, icon }: { name: string; icon: string }) {
  return (
    <div className="q57-function-item">
      <img className="q57-function-icon" src={assetUrl(icon)} alt="" />
      <span className={ZRLAPPSingleton.instance.isChinese ? 'q57-function-name q57-cn' : 'q57-function-name'}>{translate(name)}</span>
    </div>
  );
}

export interface ModeItemProps {
  name: string;
  icon: string;
  selectedIcon: string;
  /** 1 marks the robot's current mode. */
  isSelected: number | undefined;
}

/** One display mode, blue while it is the current one. */
export function ModeSwitchItem({ name, icon, selectedIcon, isSelected }: ModeItemProps) {
  const current = isSelected === 1;
  return (
    <div
      className="q57-mode-item"
      aria-current={current ? 'true' : undefined}
      style={{ background: current ? palette.blue : palette.black05, color: current ? palette.white : palette.black }}
    >
      <img className="q57-mode-icon" src={assetUrl(current ? selectedIcon : icon)} alt="" />
      <span className="q57-mode-name">{translate(name)}</span>
    </div>
  );
}

export function ModesSwitchItem(props: ModeItemProps) {
  return (
    <div className="q57-modes-item">
      <ModeSwitchItem {...props} />
    </div>
  );
}
