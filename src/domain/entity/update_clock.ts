// Reply of an alarm's on/off write.
import { replyModel } from '@/domain/base/json_model';
import { Data } from './common_model';

export class UpdateClock extends replyModel(Data) {}
