// Requests of the scrolling-text list and its text page.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetMarqueeConfig, type GetMarqueeConfigItem } from '@/domain/entity/get_marquee_config';
import { InjectionToken } from '@/tovin/core/registry';
import { decimalId } from './stock_respository';

export const MARQUEE_SIZE = '80';
const device = () => currentDeviceId() ?? null;

export const marqueeApi = {
  getConfig: iot('getMarquee', GetMarqueeConfig, () => ({ size: MARQUEE_SIZE, device_id: currentDeviceId() })),
  selectItem: iot('selectMarquee', CommonModel, (item: GetMarqueeConfigItem) => ({ id: item.id ?? null, device_id: device() })),
  getConfigList: iot('getConfig', CommonPageList),
};

export const inputMarqueeApi = {
  saveAction: iot('addMarquee', CommonModel, (content: string) => ({ content, device_id: device() })),
  updateAction: iot('updateMarquee', CommonModel, (content: string, id: string | undefined) => ({ content, device_id: device(), id: decimalId(id) })),
  deleteAction: iot('deleteMarquee', CommonModel, (id: string | undefined) => ({ device_id: device(), id: decimalId(id) })),
};

export interface IMarqueeProvider extends ProviderOf<typeof marqueeApi> {}
export const IMarqueeProvider = new InjectionToken<IMarqueeProvider>('IMarqueeProvider');
export interface IMarqueeRespository extends RespositoryOf<typeof marqueeApi> {}
export const IMarqueeRespository = new InjectionToken<IMarqueeRespository>('IMarqueeRespository');

export interface IInputMarqueeProvider extends ProviderOf<typeof inputMarqueeApi> {}
export const IInputMarqueeProvider = new InjectionToken<IInputMarqueeProvider>('IInputMarqueeProvider');
export interface IInputMarqueeRespository extends RespositoryOf<typeof inputMarqueeApi> {}
export const IInputMarqueeRespository = new InjectionToken<IInputMarqueeRespository>('IInputMarqueeRespository');
