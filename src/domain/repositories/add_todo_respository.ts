// The to-do editor's writes: add, change and delete an item of the robot.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { InjectionToken } from '@/tovin/core/registry';

/** A date as the editor sends it. */
export interface EventDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const addTodoApi = {
  saveEvent: iot('saveEvent', CommonModel, (title: string, date: EventDate) => ({
    device_id: currentDeviceId(),
    event_title: title,
    is_on: 1,
    event_year: date.year,
    event_month: date.month,
    event_day: date.day,
  })),
  updateEvent: iot('updateEventList', CommonModel, (title: string, date: EventDate, eventId: number, remainDays: number, eventTime: number) => ({
    device_id: currentDeviceId(),
    event_title: title,
    is_on: 1,
    event_year: date.year,
    event_month: date.month,
    event_day: date.day,
    remain_days: remainDays,
    event_time: eventTime,
    event_id: eventId,
  })),
  delEvent: iot('delTodo', CommonModel, (eventId: number) => ({ device_id: currentDeviceId(), event_id: eventId })),
};

export interface IAddTodoProvider extends ProviderOf<typeof addTodoApi> {}
export const IAddTodoProvider = new InjectionToken<IAddTodoProvider>('IAddTodoProvider');

/** Each write gives the decoded reply whatever its code; a status outside 200..299 fails with its status text. */
export interface IAddTodoRespository extends RespositoryOf<typeof addTodoApi> {}
export const IAddTodoRespository = new InjectionToken<IAddTodoRespository>('IAddTodoRespository');
