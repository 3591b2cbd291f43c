// Binding a device to the signed-in account and the pairing code, on the device API server of the region; none of
// the calls adds the current device's device_id.
import { iot, noParams, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { BindDeviceModel, PairingCodeModel } from '@/domain/entity/bind_device_model';
import { InjectionToken } from '@/tovin/core/registry';

export const bindDeviceApi = {
  /** A robot or a Matter presence sensor; the body map as the caller builds it. */
  bindDevice: iot('bindDevice', BindDeviceModel),
  /** A Matter light device. */
  bindMatterDevice: iot('bindMatterDevice', BindDeviceModel),
  getPairingCode: iot('getPairingCodeInfo', PairingCodeModel, noParams),
  /** {"code"} */
  checkPairingCode: iot('checkPairingCode', PairingCodeModel),
};

export interface IBindDeviceProvider extends ProviderOf<typeof bindDeviceApi> {}
export const IBindDeviceProvider = new InjectionToken<IBindDeviceProvider>('IBindDeviceProvider');

/**
 * Each operation completes with the decoded reply whatever its code; it fails on a status outside 200..299 (with the
 * status text), a transport failure or time-out, and a body that cannot be decoded.
 */
export interface IBindDeviceRespository extends RespositoryOf<typeof bindDeviceApi> {}
export const IBindDeviceRespository = new InjectionToken<IBindDeviceRespository>('IBindDeviceRespository');
