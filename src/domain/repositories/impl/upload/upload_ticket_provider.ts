// The two ticket calls of the cloud upload. Feature providers that upload extend UploadTicketProvider (or call
// these functions from their own HttpTask) so that every feature sends the tickets through its own task.
import { end_points } from '@/domain/base/end_points';
import { AwsTokenModel } from '@/domain/entity/aws_token_model';
import { QiniuTokenModel } from '@/domain/entity/qiniu_token_model';
import { HttpTask, type HttpReply, type QueryMap } from '@/tovin/net';

export interface IUploadTicketProvider {
  getQiniuUploadToken(query: QueryMap): Promise<HttpReply<QiniuTokenModel>>;
  getAwsUploadToken(query: QueryMap): Promise<HttpReply<AwsTokenModel>>;
}

export function requestQiniuUploadToken(task: HttpTask, query: QueryMap): Promise<HttpReply<QiniuTokenModel>> {
  return task.get<QiniuTokenModel>(end_points.iotUrl.getQiniuUploadToken, query, QiniuTokenModel.fromJson);
}

export function requestAwsUploadToken(task: HttpTask, query: QueryMap): Promise<HttpReply<AwsTokenModel>> {
  return task.get<AwsTokenModel>(end_points.iotUrl.getAWSUploadToken, query, AwsTokenModel.fromJson);
}

export class UploadTicketProvider extends HttpTask implements IUploadTicketProvider {
  getQiniuUploadToken(query: QueryMap): Promise<HttpReply<QiniuTokenModel>> {
    return requestQiniuUploadToken(this, query);
  }

  getAwsUploadToken(query: QueryMap): Promise<HttpReply<AwsTokenModel>> {
    return requestAwsUploadToken(this, query);
  }
}
