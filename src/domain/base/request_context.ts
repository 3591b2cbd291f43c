// What the requests take from the running app: the current robot, the region and the server bases. The domain keeps
// no app state of its own: the app installs its context at start-up, and the context is asked again at every call.

/** The four server bases the requests go to, read at every call (tests point them at a cloud of their own). */
export interface ServerBases {
  readonly accountUrlCn: string;
  readonly iotUrlCn: string;
  readonly accountUrlGlobal: string;
  readonly iotUrlGlobal: string;
}

export interface RequestContext {
  /** The current robot's id; undefined when no robot is current. */
  deviceId(): string | undefined;
  /** Region flag: true for mainland China's servers. */
  isChinese(): boolean;
  readonly bases: ServerBases;
}

let context: RequestContext | null = null;

export function setRequestContext(installed: RequestContext): void {
  context = installed;
}

/** The installed context; a request made before the app has installed one is a fault of the start-up. */
export function requestContext(): RequestContext {
  if (!context) throw new Error('no request context installed');
  return context;
}

/** The current robot's id as the requests carry it; undefined (the key left out) when no robot is current. */
export function currentDeviceId(): string | undefined {
  return requestContext().deviceId();
}
