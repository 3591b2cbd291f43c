export class Logger {
  /** Queues one console line; the caller does not wait for it. */
  static tovinWrite(text: string, opts: { isError?: boolean } = {}): void {
    const isError = opts.isError ?? false;
    queueMicrotask(() => console.log(`Zorlani ${text}. isError: [${isError}]`));
  }
}
