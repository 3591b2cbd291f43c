// Where the app's one device bridge connects and as whom. The platform keeps no app state: the app names its source
// at start-up (this small module, so the start-up bundle does not carry the bridge), and both are read at connect.

/** The signed-in account's token, none when signed out. */
export type BridgeToken = () => string | null | undefined | Promise<string | null | undefined>;

export interface BridgeSource {
  /** The simulated cloud's origin ("http://127.0.0.1:8790"). */
  cloudOrigin(): string;
  token: BridgeToken;
}

let source: BridgeSource | null = null;

export function setBridgeSource(installed: BridgeSource): void {
  source = installed;
}

/** The installed source; a connection tried before the app has named one is a fault of the start-up. */
export function bridgeSource(): BridgeSource {
  if (!source) throw new Error('no device bridge source installed');
  return source;
}
