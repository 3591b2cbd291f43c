// The guide REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { guideApi } from '@/domain/repositories/guide_respository';

export class GuideProvider extends providerOf(guideApi) {}

export class GuideRespositoryImpl extends respositoryOf(guideApi) {}
