// The kit's wheel, in the kit's language, its accessible names too.
import { PickerView as KitPickerView, type PickerViewProps } from 'antd-mobile';
import { inLanguage } from './kit_language';
import { Wheels } from './wheels';
export type { PickerValue } from 'antd-mobile/es/components/picker-view';

export const PickerView = /* @__PURE__ */ inLanguage<PickerViewProps>(KitPickerView, Wheels);
