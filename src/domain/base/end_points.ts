// Endpoint getters: one read-only getter per server call, returning the region's server base followed by the path.
// Built from endpointTable so names, paths and servers cannot drift apart.
import { base_url } from './base_url';
import { endpointTable, type EndpointHolder, type EndpointName } from './endpoint_table';

type Getters<H extends EndpointHolder> = { readonly [N in EndpointName<H>]: string };

function defineGetters(proto: object, holder: EndpointHolder): void {
  for (const row of endpointTable) {
    if (row.holder !== holder) continue;
    Object.defineProperty(proto, row.name, {
      get: () => base_url.getServerUrl(row.server) + row.path,
      enumerable: true,
    });
  }
}

/** Calls of the account server. */
// The getters are defined on the prototype from the table at load time; the merged interface gives them their types.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface _Login extends Getters<'_Login'> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class _Login {}
defineGetters(_Login.prototype, '_Login');

/** Calls of the device API server (and reSetPassword, which lives on the account server). */
// The getters are defined on the prototype from the table at load time; the merged interface gives them their types.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface _IotUrl extends Getters<'_IotUrl'> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class _IotUrl {}
defineGetters(_IotUrl.prototype, '_IotUrl');

let login: _Login | undefined;
let iotUrl: _IotUrl | undefined;

export const end_points = {
  get login(): _Login {
    return (login ??= new _Login());
  },
  get iotUrl(): _IotUrl {
    return (iotUrl ??= new _IotUrl());
  },
};
