// The kit's slider, named in the kit's language.
import { Slider as KitSlider, type SliderProps } from 'antd-mobile';
import { InKitLanguage, inLanguage } from './kit_language';

export const Slider = /* @__PURE__ */ inLanguage<SliderProps>(KitSlider, InKitLanguage);
