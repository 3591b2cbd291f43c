// Repository side of the ticket calls. A feature repository that uploads implements IUploadTicketRespository,
// most simply by extending UploadTicketRespositoryImpl over its own provider.
import type { AwsTokenModel } from '@/domain/entity/aws_token_model';
import type { QiniuTokenModel } from '@/domain/entity/qiniu_token_model';
import { repoCall, type QueryMap } from '@/tovin/net';
import type { IUploadTicketProvider } from './upload_ticket_provider';

export interface IUploadTicketRespository {
  getQiniuUploadToken(query: QueryMap): Promise<QiniuTokenModel>;
  getAWSUploadToken(query: QueryMap): Promise<AwsTokenModel>;
}

export class UploadTicketRespositoryImpl<P extends IUploadTicketProvider = IUploadTicketProvider>
  implements IUploadTicketRespository
{
  constructor(protected readonly provider: P) {}

  getQiniuUploadToken(query: QueryMap): Promise<QiniuTokenModel> {
    return repoCall(this.provider.getQiniuUploadToken(query));
  }

  getAWSUploadToken(query: QueryMap): Promise<AwsTokenModel> {
    return repoCall(this.provider.getAwsUploadToken(query));
  }
}
