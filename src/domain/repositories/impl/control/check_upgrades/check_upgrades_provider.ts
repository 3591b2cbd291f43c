// The firmware upgrade page's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { checkUpgradesApi } from '@/domain/repositories/check_upgrades_respository';

export class CheckUpgradesProvider extends providerOf(checkUpgradesApi) {}
export class CheckUpgradesRespositoryImpl extends respositoryOf(checkUpgradesApi) {}
