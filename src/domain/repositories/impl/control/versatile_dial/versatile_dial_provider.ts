// The watch-face page's REST task and repository, on the device API server of the user's region.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { versatileDialApi } from '@/domain/repositories/versatile_dial_respository';

export class VersatileDialProvider extends providerOf(versatileDialApi) {}
export class VersatileDialRespositoryImpl extends respositoryOf(versatileDialApi) {}
