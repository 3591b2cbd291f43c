// The app's debug log. Off in every build; flip `LogUtil.debug` while chasing a problem.
export class LogUtil {
  static debug = false;

  static d(message: unknown): void {
    if (LogUtil.debug) console.log(String(message));
  }
}
