import { providerOf, respositoryOf } from '@/domain/base/api';
import { dateTimeApi } from '@/domain/repositories/date_time_respository';

export class DateTimeProvider extends providerOf(dateTimeApi) {}
export class DateTimeRespositoryImpl extends respositoryOf(dateTimeApi) {}
