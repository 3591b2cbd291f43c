// The repository step shared by every feature: the model of a 2xx reply, otherwise a failure callers can sort.
import { EmptyReplyFailure, RequestFailure } from './http_failures';
import { isOkStatus, type HttpReply } from './http_client';

/**
 * Awaits a provider's reply and returns its model. Fails with TimeoutFailure when the time limit ended the request,
 * NetworkFailure when no reply arrived, RequestFailure (message: the status text) on a status outside 200..299,
 * EmptyReplyFailure when a 2xx reply has no body, and passes decoding failures through.
 */
export async function repoCall<T>(reply: Promise<HttpReply<T>>): Promise<T> {
  const r = await reply;
  if (r.failure) throw r.failure;
  if (!isOkStatus(r.statusCode)) throw new RequestFailure(r.statusText, r.statusCode);
  if (r.body === null) throw new EmptyReplyFailure(r.statusCode);
  return r.body;
}
