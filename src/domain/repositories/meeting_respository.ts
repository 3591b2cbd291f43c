// The meeting pages' requests: the page configuration, the robot's meeting records, one record's summary and a
// record's delete.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { DelMeeting } from '@/domain/entity/del_meeting';
import { GetMeetingList } from '@/domain/entity/get_meeting_list';
import { MeetingDetailInfo } from '@/domain/entity/meeting_detail_info';
import { InjectionToken } from '@/tovin/core/registry';

/** One page of at most 50 records; the pages never ask for more. */
export const MEETING_PAGE_SIZE = '50';

export const meetingApi = {
  getMeetingList: iot('getUserMeetingInfo', GetMeetingList, () => ({
    device_id: currentDeviceId(),
    page_size: MEETING_PAGE_SIZE,
  })),
  /** {"log_id": decimal text, "device_id"} */
  getMeetingDetail: iot('getMeetingDetail', MeetingDetailInfo),
  /** {"log_id": integer, "device_id"} */
  delMeeting: iot('delMeeting', DelMeeting),
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
};

export interface IMeetingProvider extends ProviderOf<typeof meetingApi> {}
export const IMeetingProvider = new InjectionToken<IMeetingProvider>('IMeetingProvider');

/** The decoded reply whatever its code; a status outside 200..299 fails with its status text. */
export interface IMeetingRespository extends RespositoryOf<typeof meetingApi> {}
export const IMeetingRespository = new InjectionToken<IMeetingRespository>('IMeetingRespository');
