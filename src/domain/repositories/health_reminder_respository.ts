// The health reminders' requests: the hub's list and switch, the water and sedentary pages' time window, the keep
// page's detail and its two pickers' writes. Every operation takes its query or body as the page builds it.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetRemindInfo } from '@/domain/entity/get_remind_info';
import { ReminderContentList } from '@/domain/entity/reminder_content_list';
import { InjectionToken } from '@/tovin/core/registry';

export const healthReminderApi = {
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
  /** {"device_id"} */
  getReminderConfig: iot('getReminderConfig', ReminderContentList),
  /** {"device_id", "remind_type", "status": 1 on, 0 off} */
  updateRemindStatus: iot('updateRemindStatus', CommonModel),
};

export interface IHealthReminderProvider extends ProviderOf<typeof healthReminderApi> {}
export const IHealthReminderProvider = new InjectionToken<IHealthReminderProvider>('IHealthReminderProvider');
export interface IHealthReminderRespository extends RespositoryOf<typeof healthReminderApi> {}
export const IHealthReminderRespository = new InjectionToken<IHealthReminderRespository>('IHealthReminderRespository');

/** The water and sedentary pages: configuration, detail, and the window written as {remind_type, device_id, end_time, start_time}. */
export const remindTimeApi = {
  getConfigList: iot('getConfig', CommonPageList),
  /** {"remind_type", "device_id"} */
  getRemindInfo: iot('getRemindInfo', GetRemindInfo),
  uploadRemindInfo: iot('uploadRemindInfo', CommonModel),
};

export interface IWaterProvider extends ProviderOf<typeof remindTimeApi> {}
export const IWaterProvider = new InjectionToken<IWaterProvider>('IWaterProvider');
export interface IWaterRespository extends RespositoryOf<typeof remindTimeApi> {}
export const IWaterRespository = new InjectionToken<IWaterRespository>('IWaterRespository');

export interface ISedProvider extends ProviderOf<typeof remindTimeApi> {}
export const ISedProvider = new InjectionToken<ISedProvider>('ISedProvider');
export interface ISedRespository extends RespositoryOf<typeof remindTimeApi> {}
export const ISedRespository = new InjectionToken<ISedRespository>('ISedRespository');

export const keepApi = {
  getConfigList: iot('getConfig', CommonPageList),
  /** {"remind_type": "keep", "device_id"} */
  getRemindInfo: iot('getRemindInfo', GetRemindInfo),
};

export interface IKeepProvider extends ProviderOf<typeof keepApi> {}
export const IKeepProvider = new InjectionToken<IKeepProvider>('IKeepProvider');
export interface IKeepRespository extends RespositoryOf<typeof keepApi> {}
export const IKeepRespository = new InjectionToken<IKeepRespository>('IKeepRespository');

/** A keep picker's write: the whole reminder, its own field new and the other one copied. */
export const keepSaveApi = {
  saveInfo: iot('uploadRemindInfo', CommonModel),
};

export interface ISelectWeekProvider extends ProviderOf<typeof keepSaveApi> {}
export const ISelectWeekProvider = new InjectionToken<ISelectWeekProvider>('ISelectWeekProvider');
export interface ISelectWeekRespository extends RespositoryOf<typeof keepSaveApi> {}
export const ISelectWeekRespository = new InjectionToken<ISelectWeekRespository>('ISelectWeekRespository');

export interface ISelectTimeClockProvider extends ProviderOf<typeof keepSaveApi> {}
export const ISelectTimeClockProvider = new InjectionToken<ISelectTimeClockProvider>('ISelectTimeClockProvider');
export interface ISelectTimeClockRespository extends RespositoryOf<typeof keepSaveApi> {}
export const ISelectTimeClockRespository = new InjectionToken<ISelectTimeClockRespository>('ISelectTimeClockRespository');
