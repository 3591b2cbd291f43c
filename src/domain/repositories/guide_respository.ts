// The first-run guide's configuration and its finish report, on the device API server of the region.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { GuideFinish, GuideModel } from '@/domain/entity/guide_model';
import { InjectionToken } from '@/tovin/core/registry';

export const guideApi = {
  /** {"config_key": "guide_mini"} */
  getGuideList: iot('getConfig', GuideModel),
  /** {"device_id"} */
  guideFinish: iot('getGuideFinish', GuideFinish),
};

export interface IGuideProvider extends ProviderOf<typeof guideApi> {}
export const IGuideProvider = new InjectionToken<IGuideProvider>('IGuideProvider');

/** Each operation completes with the decoded reply whatever its code; it fails on a status outside 200..299. */
export interface IGuideRespository extends RespositoryOf<typeof guideApi> {}
export const IGuideRespository = new InjectionToken<IGuideRespository>('IGuideRespository');
