// The scrolling-text pages' REST tasks and repositories.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { inputMarqueeApi, marqueeApi } from '@/domain/repositories/marquee_respository';

export class MarqueeProvider extends providerOf(marqueeApi) {}
export class MarqueeRespositoryImpl extends respositoryOf(marqueeApi) {}

export class InputMarqueeProvider extends providerOf(inputMarqueeApi) {}
export class InputMarqueeRespositoryImpl extends respositoryOf(inputMarqueeApi) {}
