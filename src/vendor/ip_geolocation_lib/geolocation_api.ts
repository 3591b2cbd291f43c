// Client of the IP-geolocation service. A plain GET outside the app's REST tasks: no token, no region
// headers, no proxy. It never fails towards its caller; any trouble gives an empty record.
import { GeolocationData } from './geolocation_data';
import { readJson } from './json_reader';

export interface GeolocationApiOptions {
  /** Service base address (the app passes its build setting's). */
  baseUrl: string;
  fetch?: typeof fetch;
  log?: (line: string) => void;
}

export class GeolocationAPI {
  private readonly baseUrl: string;
  private readonly fetchFn: typeof fetch;
  private readonly log: (line: string) => void;

  constructor(options: GeolocationApiOptions) {
    this.baseUrl = options.baseUrl;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.log = options.log ?? ((line) => console.log(line));
  }

  async getData(): Promise<GeolocationData> {
    try {
      const base = this.baseUrl.replace(/\/+$/, '');
      const res = await this.fetchFn(`${base}/json/`, { method: 'GET' });
      if (res.status !== 200) {
        this.log(`geolocation api ${res.status}`);
        return GeolocationData.empty();
      }
      const body = decodeBody(await res.arrayBuffer(), res.headers.get('content-type'));
      this.log(body);
      const json = readJson(body);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new TypeError('geolocation reply is not a JSON object');
      }
      return GeolocationData.fromJson(json);
    } catch (e) {
      this.log(String(e));
      return GeolocationData.empty();
    }
  }
}

/** Decodes by the charset of the content type; UTF-8 when none is named or the name is unknown. */
function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
