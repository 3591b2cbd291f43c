// Failures of the request road. Each is its own class so callers can tell a time-out from everything else.

/** The task's time limit ended the request before a reply arrived. */
export class TimeoutFailure extends Error {
  override name = 'TimeoutFailure';

  constructor(readonly timeLimitMs: number) {
    super(`no reply within ${timeLimitMs} ms`);
  }
}

/** No reply at all (no connection, refused, reset); the message describes why. */
export class NetworkFailure extends Error {
  override name = 'NetworkFailure';
}

/** A reply with an HTTP status outside 200..299; the message is the reply's status text. */
export class RequestFailure extends Error {
  override name = 'RequestFailure';

  constructor(
    readonly statusText: string,
    readonly statusCode: number | undefined,
  ) {
    // HTTP/2 replies carry no reason phrase; keep the message meaningful.
    super(statusText || (statusCode !== undefined ? `HTTP ${statusCode}` : 'request failed'));
  }
}

/** A reply body that is neither empty nor a JSON object the model can be decoded from. */
export class ReplyDecodeFailure extends Error {
  override name = 'ReplyDecodeFailure';
}

/** A successful HTTP reply without a body, so there is no model. */
export class EmptyReplyFailure extends Error {
  override name = 'EmptyReplyFailure';

  constructor(readonly statusCode: number | undefined) {
    super('reply without a body');
  }
}

export function isTimeoutFailure(error: unknown): error is TimeoutFailure {
  return error instanceof TimeoutFailure;
}
