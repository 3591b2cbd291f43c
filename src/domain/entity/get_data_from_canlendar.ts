// Reply of the robot's event list (the phone-calendar sync compares against it).
import { readInt, readList, readStr, type JsonMap } from '@/domain/base/json_read';
import { ReplyModel } from '@/domain/base/reply_model';

export class CanlendarEvent {
  event_day?: number;
  event_id?: number;
  event_month?: number;
  event_time?: string;
  event_title?: string;
  event_year?: number;
  is_on?: number;
  /** 1 for an event that came from the phone-calendar sync. */
  is_sync?: number;
  remain_days?: number;

  static fromJson(json: JsonMap): CanlendarEvent {
    const m = new CanlendarEvent();
    m.event_day = readInt(json, 'event_day');
    m.event_id = readInt(json, 'event_id');
    m.event_month = readInt(json, 'event_month');
    m.event_time = readStr(json, 'event_time');
    m.event_title = readStr(json, 'event_title');
    m.event_year = readInt(json, 'event_year');
    m.is_on = readInt(json, 'is_on');
    m.is_sync = readInt(json, 'is_sync');
    m.remain_days = readInt(json, 'remain_days');
    return m;
  }

  toJson(): JsonMap {
    return {
      event_day: this.event_day ?? null,
      event_id: this.event_id ?? null,
      event_month: this.event_month ?? null,
      event_time: this.event_time ?? null,
      event_title: this.event_title ?? null,
      event_year: this.event_year ?? null,
      is_on: this.is_on ?? null,
      is_sync: this.is_sync ?? null,
      remain_days: this.remain_days ?? null,
    };
  }
}

export class CanlendarEventPage {
  current_page?: number;
  event_list?: CanlendarEvent[];
  has_more?: number;
  page_count?: number;
  total?: number;

  static fromJson(json: JsonMap): CanlendarEventPage {
    const m = new CanlendarEventPage();
    m.current_page = readInt(json, 'current_page');
    m.event_list = readList(json, 'event_list', CanlendarEvent.fromJson);
    m.has_more = readInt(json, 'has_more');
    m.page_count = readInt(json, 'page_count');
    m.total = readInt(json, 'total');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { current_page: this.current_page ?? null };
    if (this.event_list) out.event_list = this.event_list.map((e) => e.toJson());
    out.has_more = this.has_more ?? null;
    out.page_count = this.page_count ?? null;
    out.total = this.total ?? null;
    return out;
  }
}

export class GetDataFromCanlendar extends ReplyModel<CanlendarEventPage> {
  static fromJson(json: JsonMap): GetDataFromCanlendar {
    return new GetDataFromCanlendar().readEnvelope(json, CanlendarEventPage.fromJson);
  }
}
