// The sharing pages' REST task and repository; the list, detail, removal and add requests go to the debug log.
import { LogUtil } from '@/tovin/core/logger/log_util';
import { providerOf, respositoryOf } from '@/domain/base/api';
import { end_points } from '@/domain/base/end_points';
import type { JsonMap } from '@/tovin/net/json_read';
import { sharingDeviceApi } from '@/domain/repositories/sharing_device_respository';
import type { QueryMap } from '@/tovin/net';

export class SharingDeviceProvider extends providerOf(sharingDeviceApi) {}

const logged = (path: string, params: QueryMap | JsonMap) => LogUtil.d(`${path} ${JSON.stringify(params)}`);

export class SharingDeviceRespositoryImpl extends respositoryOf(sharingDeviceApi) {
  override getSharerOfDevice = (query: QueryMap) => {
    logged(end_points.iotUrl.sharerDeviceList, query);
    return super.getSharerOfDevice(query);
  };

  override getShareInfoModel = (query: QueryMap) => {
    logged(end_points.iotUrl.sharingDeviceInfo, query);
    return super.getShareInfoModel(query);
  };

  override deleteSharingDevice = (body: JsonMap) => {
    logged(end_points.iotUrl.deleteSharingDevice, body);
    return super.deleteSharingDevice(body);
  };

  override addSharingDevice = (body: JsonMap) => {
    logged(end_points.iotUrl.addSharingDevice, body);
    return super.addSharingDevice(body);
  };
}
