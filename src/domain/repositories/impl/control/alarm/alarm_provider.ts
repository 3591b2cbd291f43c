// REST tasks and repositories of the alarm pages: the list, the add page, the edit page and the weekday page.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { addClockApi } from '@/domain/repositories/add_clock_respository';
import { alarmApi } from '@/domain/repositories/alarm_respository';
import { updateClockApi } from '@/domain/repositories/update_clock_respository';
import { weekendApi } from '@/domain/repositories/weekend_respository';

export class AlarmProvider extends providerOf(alarmApi) {}
export class AlarmRespositoryImpl extends respositoryOf(alarmApi) {}

export class AddClockProvider extends providerOf(addClockApi) {}
export class AddClockRespositoryImpl extends respositoryOf(addClockApi) {}

export class UpdateClockProvider extends providerOf(updateClockApi) {}
export class UpdateClockRespositoryImpl extends respositoryOf(updateClockApi) {}

export class WeekendProvider extends providerOf(weekendApi) {}
export class WeekendRespositoryImpl extends respositoryOf(weekendApi) {}
