// The debug log the app and the domain's providers write to. Off in every build; flip `LogUtil.debug` while chasing a problem.
export class LogUtil {
  static debug = false;

  static d(message: unknown): void {
    if (LogUtil.debug) console.log(String(message));
  }

  /** Writes a decoded reply to the debug log as its JSON and hands it on. */
  static reply<M extends { toJson(): unknown }>(model: M): M {
    LogUtil.d(JSON.stringify(model.toJson()));
    return model;
  }
}
