// The robot Wi-Fi page's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { wlanApi } from '@/domain/repositories/wlan_respository';

export class WlanProvider extends providerOf(wlanApi) {}
export class WlanRespositoryImpl extends respositoryOf(wlanApi) {}
