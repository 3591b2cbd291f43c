// The kit's bottom sheet, named in the kit's language.
import { Popup as KitPopup, type PopupProps } from 'antd-mobile';
import { InKitLanguage, inLanguage } from './kit_language';

export const Popup = /* @__PURE__ */ inLanguage<PopupProps>(KitPopup, InKitLanguage);
