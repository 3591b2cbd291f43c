// The cloud upload shared by every page that uploads a picked file: fetch a ticket, put the file to the region's
// object storage (chunked in mainland China, one S3 put elsewhere) and hand the ticket's download address to the
// page's follow-up, which reports it to the server.
import { buildSettings } from '@/app/config/build_settings';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { showToast } from '@/app/utils/toasts';
import type { AwsTokenData } from '@/domain/entity/aws_token_model';
import type { QiniuModel } from '@/domain/entity/qiniu_token_model';
import type { IUploadTicketRespository } from '@/domain/repositories/impl/upload/upload_ticket_respository';
import { virtualFileStore, type VirtualFile } from '@/platform/files/virtual_file_store';
import { showLoading } from '@/tovin/components/show_loading';
import { DEFAULT_MAX_CONCURRENT_PARTS, DEFAULT_PART_SIZE, qiniuPutFile, QiniuStorageError, type QiniuErrorKind } from './qiniu_upload';
import { putObject, S3_REGION } from './s3_object_put';

/** Every uploading page asks for its tickets with this query, videos and app packages included. */
export const UPLOAD_TICKET_QUERY = { model_path: 'photo' } as const;

export type UploadRegion = 'cn' | 'global';

/** Takes the download address of the uploaded file ("null" is the page's to send when it is absent). */
export type CloudUploadFollowUp = (downloadUrl: string | undefined) => unknown;

export type CloudUploadOutcome =
  | {
      readonly status: 'uploaded';
      readonly region: UploadRegion;
      readonly downloadUrl: string | undefined;
      /** The follow-up, started before the upload's promise settled; settles when it has finished. */
      readonly followUp: Promise<void>;
    }
  | {
      /** noTicket: no ticket (S3: a silent stop); noToken / noFileKey: the China toasts; failed: the put failed. */
      readonly status: 'noTicket' | 'noToken' | 'noFileKey' | 'failed';
      readonly region: UploadRegion;
    };

export interface CloudUploadOptions {
  /** Part size of the chunked upload; 4 MiB unless the page uploads videos. */
  readonly partSize?: number;
  /** Also show the loading overlay while the chunked upload runs (the photo album). */
  readonly overlayInChina?: boolean;
  /** Told when the China ticket request has returned, with or without a ticket. */
  readonly onQiniuTicket?: () => void;
  /** Told when the chunked upload has finished, before the follow-up runs. */
  readonly onQiniuUploaded?: () => void;
}

const QINIU_FAILURE_TEXT: Record<QiniuErrorKind, string> = {
  connectTimeout: '连接超时',
  sendTimeout: '发送数据超时',
  receiveTimeout: '响应数据超时',
  response: '',
  cancelled: '请求取消',
  noAvailableHost: '无可用 Host',
  inQueue: '已在队列中',
  unknown: '未知错误',
};

/** The log line of a failed chunked upload. */
export function qiniuFailureLine(error: unknown): string {
  if (error instanceof QiniuStorageError) {
    return `发生错误: ${error.kind === 'response' ? error.message : QINIU_FAILURE_TEXT[error.kind]}`;
  }
  return `发生错误: ${error instanceof Error ? error.message : String(error)}`;
}

// Ticket fields that are credentials. A failure's text can hold part of a ticket record (a reply that did not
// decode, a storage message), so the upload's printed lines are masked before they reach the console.
const CREDENTIAL_FIELD = /("(?:upload_token|access_key|secret_key|session_token)"\s*:\s*")[^"]*/g;

/** `line` with every given credential, and the value of every credential field it quotes, masked. */
export function maskCredentials(line: string, credentials: ReadonlyArray<string | null | undefined> = []): string {
  let out = line;
  for (const secret of credentials) if (secret) out = out.split(secret).join('***');
  return out.replace(CREDENTIAL_FIELD, '$1***');
}

/** A step line of the upload: printed whatever the debug switch says, credentials masked. */
function print(line: string, credentials: ReadonlyArray<string | null | undefined> = []): void {
  console.log(maskCredentials(line, credentials));
}

/** Debug output only (ticket records, a failing follow-up). */
function log(line: string): void {
  LogUtil.d(line);
}

function pickedFile(path: string): VirtualFile {
  const file = virtualFileStore.get(path);
  if (!file) throw new Error(`no such file: ${path}`);
  return file;
}

/**
 * One page's uploads. The page keeps one instance, passes its repository (which sends the ticket calls) and starts
 * `startUpload(path, followUp)` for each picked file.
 */
export class CloudUpload {
  /** The last ticket of each service this page fetched (none before the first, or after a reply without data). */
  qiniuModel: QiniuModel | null = null;
  awsTokenData: AwsTokenData | null = null;
  // A ticket fetched ahead (at the page's start) may serve an upload whose own ticket request fails; one that an
  // upload has taken never serves again, since its key names that upload's file.
  private qiniuUnused = false;
  private awsUnused = false;

  constructor(
    private readonly repository: IUploadTicketRespository,
    private readonly options: CloudUploadOptions = {},
  ) {}

  /** The credentials of the tickets this page holds. */
  private credentials(): Array<string | undefined> {
    const aws = this.awsTokenData;
    return [this.qiniuModel?.upload_token, aws?.access_key, aws?.secret_key, aws?.session_token];
  }

  /** Requests a China ticket; keeps it and answers it, or answers undefined when the request failed. */
  async getQiniuLogic(): Promise<QiniuModel | null | undefined> {
    try {
      const reply = await this.repository.getQiniuUploadToken(UPLOAD_TICKET_QUERY);
      log(`getQiniuLogic:${JSON.stringify(reply.toLogJson())}`);
      this.qiniuModel = reply.data ?? null;
      this.qiniuUnused = this.qiniuModel !== null;
      return this.qiniuModel;
    } catch (error) {
      print(`getQiniuLogic--${String(error)}`, this.credentials());
      return undefined;
    }
  }

  /** Requests an S3 ticket; keeps it and answers it, or answers undefined when the request failed. */
  async getAWSLogic(): Promise<AwsTokenData | null | undefined> {
    try {
      const reply = await this.repository.getAWSUploadToken(UPLOAD_TICKET_QUERY);
      log(`getAWSLogic:${JSON.stringify(reply.toLogJson())}`);
      this.awsTokenData = reply.data ?? null;
      this.awsUnused = this.awsTokenData !== null;
      return this.awsTokenData;
    } catch (error) {
      print(`getAWSLogic:error:${String(error)}`, this.credentials());
      return undefined;
    }
  }

  /**
   * Uploads the picked file at `path` to the object storage of the current region and starts `followUp` with the
   * download address once it is stored. Failures end in a toast (China ticket without token or key) or a log
   * line only; the outcome says which.
   */
  startUpload(path: string, followUp: CloudUploadFollowUp): Promise<CloudUploadOutcome> {
    if (ZRLAPPSingleton.instance.isChinese) {
      const run = this.startQiniuUpload(path, followUp);
      return this.options.overlayInChina ? showLoading(run) : run;
    }
    return showLoading(this.startUploadToAWS(path, followUp));
  }

  /** The China branch: ticket, chunked upload, follow-up. */
  async startQiniuUpload(path: string, followUp: CloudUploadFollowUp): Promise<CloudUploadOutcome> {
    const region = 'cn';
    const fetched = await this.getQiniuLogic();
    const ticket = fetched !== undefined ? fetched : this.qiniuUnused ? this.qiniuModel : null;
    if (ticket) this.qiniuUnused = false;
    this.options.onQiniuTicket?.();

    if (!ticket?.upload_token) {
      showToast('token为空');
      return { status: 'noToken', region };
    }
    if (!ticket.file_key) {
      showToast('fileKey 为空');
      return { status: 'noFileKey', region };
    }
    try {
      const file = pickedFile(path);
      await qiniuPutFile(file.blob, {
        host: buildSettings.qiniuUploadUrl,
        token: ticket.upload_token,
        key: ticket.file_key,
        partSize: this.options.partSize ?? DEFAULT_PART_SIZE,
        maxConcurrentParts: DEFAULT_MAX_CONCURRENT_PARTS,
        forceBySingle: false,
        fileName: file.name,
        mimeType: file.type || undefined,
      });
    } catch (error) {
      print(qiniuFailureLine(error), [ticket.upload_token]);
      return { status: 'failed', region };
    }
    this.options.onQiniuUploaded?.();
    return { status: 'uploaded', region, downloadUrl: ticket.download_url, followUp: start(followUp, ticket.download_url) };
  }

  /** The branch elsewhere: ticket, S3 put, follow-up (under the overlay when started by startUpload). */
  async startUploadToAWS(path: string, followUp: CloudUploadFollowUp): Promise<CloudUploadOutcome> {
    const region = 'global';
    const fetched = await this.getAWSLogic();
    const ticket = fetched !== undefined ? fetched : this.awsUnused ? this.awsTokenData : null;
    if (!ticket) return { status: 'noTicket', region };
    this.awsUnused = false;

    try {
      const file = pickedFile(path);
      const result = await putObject({
        host: buildSettings.s3Url,
        bucket: ticket.bucket ?? '',
        key: ticket.object_key ?? '',
        body: await virtualFileStore.readBytes(file.path),
        contentType: file.type,
        fileName: file.name,
        acl: 'public-read',
        credentials: {
          accessKeyId: ticket.access_key ?? '',
          secretAccessKey: ticket.secret_key ?? '',
          sessionToken: ticket.session_token,
        },
        region: S3_REGION,
      });
      print(`eTag---${result.eTag}`);
      print(`bucketKeyEnabled---${result.bucketKeyEnabled}`);
    } catch (error) {
      const credentials = [ticket.access_key, ticket.secret_key, ticket.session_token];
      print(`error--${String(error)}`, credentials);
      print(`error--${error instanceof Error ? error.stack : ''}`, credentials);
      return { status: 'failed', region };
    }
    return { status: 'uploaded', region, downloadUrl: ticket.download_url, followUp: start(followUp, ticket.download_url) };
  }
}

/** Starts the follow-up now (its first step runs before the upload's promise settles) without waiting for it. */
function start(followUp: CloudUploadFollowUp, downloadUrl: string | undefined): Promise<void> {
  try {
    return Promise.resolve(followUp(downloadUrl)).then(
      () => undefined,
      (error: unknown) => log(`followUp--${String(error)}`),
    );
  } catch (error) {
    log(`followUp--${String(error)}`);
    return Promise.resolve();
  }
}
