// The mobile kit's controls as the app uses them: each speaks the app's language (pull-to-refresh texts, switch,
// slider and sheet names, the wheels' accessible names), so no page has to remember to set the kit's locale.
// App code takes the kit's controls and types from here only (a lint rule holds it). Each control is a module of
// its own, so a page's chunks hold only the controls it draws.
export { KitLanguageScope, kitTexts, type KitLanguage } from './kit_language';
export { Switch } from './switch';
export { Slider } from './slider';
export { Popup } from './popup';
export { PullToRefresh, type PullStatus } from './pull_to_refresh';
export { PickerView, type PickerValue } from './picker_view';
export { DatePickerView, type Precision } from './date_picker_view';
export { CascadePickerView, type CascadePickerOption } from './cascade_picker_view';
export { Image, SpinLoading } from 'antd-mobile';
