// One phone-calendar event as the native side delivers it.
import { jsonModel, str } from '@/domain/base/json_model';

export class CalenderDataStruct extends jsonModel({
  eventTitle: str,
  description: str,
  location: str,
  startTime: str,
  endTime: str,
  week: str,
}) {}
