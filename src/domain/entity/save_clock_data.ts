// Reply of adding or updating an alarm.
import { int, jsonModel, replyModel } from '@/domain/base/json_model';

export class SavedClock extends jsonModel({ clock_id: int }) {}

export class SaveClockData extends replyModel(SavedClock) {}
