// The robot photos page's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { takePhotoApi } from '@/domain/repositories/take_photo_respository';

export class TakePhotoProvider extends providerOf(takePhotoApi) {}
export class TakePhotoRespositoryImpl extends respositoryOf(takePhotoApi) {}
