// One phone-calendar event as the native side delivers it.
import { readStr, type JsonMap } from '@/domain/base/json_read';

export class CalenderDataStruct {
  eventTitle?: string;
  description?: string;
  location?: string;
  startTime?: string;
  endTime?: string;
  week?: string;

  static fromJson(json: JsonMap): CalenderDataStruct {
    const m = new CalenderDataStruct();
    m.eventTitle = readStr(json, 'eventTitle');
    m.description = readStr(json, 'description');
    m.location = readStr(json, 'location');
    m.startTime = readStr(json, 'startTime');
    m.endTime = readStr(json, 'endTime');
    m.week = readStr(json, 'week');
    return m;
  }

  toJson(): JsonMap {
    return {
      eventTitle: this.eventTitle ?? null,
      description: this.description ?? null,
      location: this.location ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      week: this.week ?? null,
    };
  }
}
