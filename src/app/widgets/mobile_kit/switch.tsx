// The kit's switch, named in the kit's language.
import { Switch as KitSwitch, type SwitchProps } from 'antd-mobile';
import { InKitLanguage, inLanguage } from './kit_language';

export const Switch = /* @__PURE__ */ inLanguage<SwitchProps>(KitSwitch, InKitLanguage);
