// The anniversary editor's writes: add, change and delete an anniversary of the robot.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { InjectionToken } from '@/tovin/core/registry';
import type { EventDate } from './add_todo_respository';

const dateFields = (date: EventDate) => ({ event_year: date.year, event_month: date.month, event_day: date.day });

export const addCommemorationApi = {
  saveEvent: iot('saveAnniversary', CommonModel, (title: string, date: EventDate) => ({
    device_id: currentDeviceId(),
    event_title: title,
    is_on: 1,
    ...dateFields(date),
  })),
  updateEvent: iot('updateAnniversary', CommonModel, (title: string, date: EventDate, id: number) => ({
    device_id: currentDeviceId(),
    event_title: title,
    is_on: 1,
    ...dateFields(date),
    id,
  })),
  delEvent: iot('delAnniversary', CommonModel, (id: number) => ({ device_id: currentDeviceId(), id })),
};

export interface IAddCommemorationProvider extends ProviderOf<typeof addCommemorationApi> {}
export const IAddCommemorationProvider = new InjectionToken<IAddCommemorationProvider>('IAddCommemorationProvider');

/** Each write gives the decoded reply whatever its code; a status outside 200..299 fails with its status text. */
export interface IAddCommemorationRespository extends RespositoryOf<typeof addCommemorationApi> {}
export const IAddCommemorationRespository = new InjectionToken<IAddCommemorationRespository>('IAddCommemorationRespository');
