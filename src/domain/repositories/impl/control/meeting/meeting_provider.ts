// REST task and repository of the meeting record list and the summary page.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { meetingApi } from '@/domain/repositories/meeting_respository';

export class MeetingProvider extends providerOf(meetingApi) {}
export class MeetingRespositoryImpl extends respositoryOf(meetingApi) {}
