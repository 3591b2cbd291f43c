// A page's event-channel subscriptions end when the page closes. The channel handle a page's objects get is tied to
// the route they are built for: the registry closes what a route owns when the route leaves the stack, and so
// ends that route's subscriptions, so a closed page neither stays in memory through its listener nor receives
// events meant for a newer page. The newest subscription of an open page still takes the events over.
import { InjectionToken, PERMANENT, registry, type RouteId } from '@/tovin/core/registry';
import type { EventStream, EventSubscription, INativeChannel, NativeValue } from './native_channel';

/** What a closed page's listen gives: it takes nothing over and receives nothing. */
const ended: EventSubscription = { active: false, cancel: () => undefined };

/** The subscriptions made for one route; closed by the registry with the route's other objects. */
class RouteSubscriptions {
  private readonly subs = new Set<EventSubscription>();
  closed = false;

  constructor(private readonly forget: () => void) {}

  add(sub: EventSubscription): EventSubscription {
    this.subs.add(sub);
    return sub;
  }

  onClose(): void {
    this.closed = true;
    this.forget();
    // A subscription already taken over stays ended; cancelling it leaves the newer one alone.
    for (const sub of this.subs) sub.cancel();
    this.subs.clear();
  }
}

/** The channel as one route's objects see it: calls pass through, subscriptions end with the route. */
class RouteChannel implements INativeChannel {
  constructor(
    private readonly channel: INativeChannel,
    private readonly scope: RouteSubscriptions,
  ) {}

  get methodChannelName(): string {
    return this.channel.methodChannelName;
  }

  get eventChannelName(): string {
    return this.channel.eventChannelName;
  }

  invokeMethod(method: string, argument?: NativeValue): Promise<NativeValue> {
    return this.channel.invokeMethod(method, argument);
  }

  setMethodCallHandler(handler: Parameters<INativeChannel['setMethodCallHandler']>[0]): void {
    this.channel.setMethodCallHandler(handler);
  }

  receiveBroadcastStream(argument?: NativeValue): EventStream {
    const stream = this.channel.receiveBroadcastStream(argument);
    return {
      listen: (onEvent, onError) => (this.scope.closed ? ended : this.scope.add(stream.listen(onEvent, onError))),
    };
  }
}

const scopes = new Map<RouteId, { token: InjectionToken<RouteSubscriptions>; handle: INativeChannel }>();

/**
 * The handle for the route whose objects are being built (or, outside a build, the page on top): its subscriptions
 * end when that route leaves the stack. Objects that live as long as the app get the channel itself.
 */
export function channelForCurrentRoute(channel: INativeChannel): INativeChannel {
  const route = registry.buildingRoute() ?? registry.currentRoute();
  if (route === PERMANENT) return channel;
  const known = scopes.get(route);
  if (known && registry.isRegistered(known.token)) return known.handle;
  const token = new InjectionToken<RouteSubscriptions>(`${channel.eventChannelName} subscriptions of route ${route}`);
  const scope = new RouteSubscriptions(() => scopes.delete(route));
  registry.put(token, scope, { owner: route });
  const handle = new RouteChannel(channel, scope);
  scopes.set(route, { token, handle });
  return handle;
}
