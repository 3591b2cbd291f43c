// The kit's date wheels, in the kit's language, their accessible names too.
import { DatePickerView as KitDatePickerView, type DatePickerViewProps } from 'antd-mobile';
import { inLanguage } from './kit_language';
import { Wheels } from './wheels';
export type { Precision } from 'antd-mobile/es/components/date-picker/date-picker-utils';

export const DatePickerView = /* @__PURE__ */ inLanguage<DatePickerViewProps>(KitDatePickerView, Wheels);
