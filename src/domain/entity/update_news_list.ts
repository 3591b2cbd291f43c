// Reply of the news categories write; nothing of its data is shown.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class UpdateNewsListData extends jsonModel({
  id: int,
  user_id: int,
  client_id: str,
  news: str,
  create_time: int,
  update_time: int,
}) {}

export class UpdateNewsList extends replyModel(UpdateNewsListData) {}
