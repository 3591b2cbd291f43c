// The two ticket calls of the cloud upload. A feature that uploads spreads them into its own declaration
// (`{ ...uploadTicketApi, ... }`), so its repository is an IUploadTicketRespository sent through its own task.
import { iot, providerNamed, type RespositoryOf } from '@/domain/base/api';
import { AwsTokenModel } from '@/domain/entity/aws_token_model';
import { QiniuTokenModel } from '@/domain/entity/qiniu_token_model';
import { repoCall, type QueryMap } from '@/tovin/net';
import type { IUploadTicketProvider } from './upload_ticket_provider';

export const uploadTicketApi = {
  /** {"model_path"}: the China (Qiniu) ticket. */
  getQiniuUploadToken: iot('getQiniuUploadToken', QiniuTokenModel),
  /** {"model_path"}: the S3 ticket with its temporary credentials. */
  getAWSUploadToken: providerNamed('getAwsUploadToken', iot('getAWSUploadToken', AwsTokenModel)),
};

export interface IUploadTicketRespository extends RespositoryOf<typeof uploadTicketApi> {}

// Written out, not derived, while a feature repository still extends it over its own provider and its subclasses
// override the ticket operations as methods (a derived operation is a property); a feature that spreads
// uploadTicketApi into its declaration needs neither.
export class UploadTicketRespositoryImpl<P extends IUploadTicketProvider = IUploadTicketProvider> implements IUploadTicketRespository {
  constructor(protected readonly provider: P) {}

  getQiniuUploadToken(query: QueryMap): Promise<QiniuTokenModel> {
    return repoCall(this.provider.getQiniuUploadToken(query));
  }

  getAWSUploadToken(query: QueryMap): Promise<AwsTokenModel> {
    return repoCall(this.provider.getAwsUploadToken(query));
  }
}
