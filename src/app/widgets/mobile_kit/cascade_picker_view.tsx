// The kit's linked wheels (a province, then its cities), in the kit's language, their accessible names too.
import { CascadePickerView as KitCascadePickerView, type CascadePickerViewProps } from 'antd-mobile';
import { inLanguage } from './kit_language';
import { Wheels } from './wheels';
export type { CascadePickerOption } from 'antd-mobile';

export const CascadePickerView = /* @__PURE__ */ inLanguage<CascadePickerViewProps>(KitCascadePickerView, Wheels);
