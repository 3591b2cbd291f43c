// The photo album's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { electrPhotosApi } from '@/domain/repositories/electr_photos_respository';

export class ElectrPhotosProvider extends providerOf(electrPhotosApi) {}
export class ElectrPhotosRespositoryImpl extends respositoryOf(electrPhotosApi) {}
