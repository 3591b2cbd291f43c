// The firmware upgrade page's requests: the robot's version record, the upgrade and the page configuration.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetConfigAndVersion } from '@/domain/entity/get_config_and_version';
import { InjectionToken } from '@/tovin/core/registry';

const currentDevice = () => ({ device_id: currentDeviceId() });

export const checkUpgradesApi = {
  /** The current device's version record. */
  getConfigAndVersion: iot('getConfigAndVersion', GetConfigAndVersion, currentDevice),
  /** Asks the server to upgrade the current device; answers its new version record. */
  upgradeApp: iot('upgradeApp', GetConfigAndVersion, currentDevice),
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
};

export interface ICheckUpgradesProvider extends ProviderOf<typeof checkUpgradesApi> {}
export const ICheckUpgradesProvider = new InjectionToken<ICheckUpgradesProvider>('ICheckUpgradesProvider');

/** The decoded reply whatever its code; a status outside 200..299 fails with its status text. */
export interface ICheckUpgradesRespository extends RespositoryOf<typeof checkUpgradesApi> {}
export const ICheckUpgradesRespository = new InjectionToken<ICheckUpgradesRespository>('ICheckUpgradesRespository');
