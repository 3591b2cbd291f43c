// Where the IP-geolocation service places the phone's public address.

export type GeolocationJson = Readonly<Record<string, unknown>>;

export class GeolocationData {
  readonly country: string | null;
  readonly countryCode: string | null;
  readonly timezone: string | null;
  /** The public address the service saw (its key "query"). */
  readonly ip: string | null;
  readonly lat: number | null;
  readonly lon: number | null;

  constructor(fields: Partial<Pick<GeolocationData, 'country' | 'countryCode' | 'timezone' | 'ip' | 'lat' | 'lon'>> = {}) {
    this.country = fields.country ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.timezone = fields.timezone ?? null;
    this.ip = fields.ip ?? null;
    this.lat = fields.lat ?? null;
    this.lon = fields.lon ?? null;
  }

  /** The record with every field absent. */
  static empty(): GeolocationData {
    return new GeolocationData();
  }

  /**
   * Strict: each value must be absent, null or of the field's kind, else this throws.
   * A real is a JS number; an integer read from JSON text arrives as bigint and is refused.
   */
  static fromJson(json: GeolocationJson): GeolocationData {
    return new GeolocationData({
      country: text(json, 'country'),
      countryCode: text(json, 'countryCode'),
      timezone: text(json, 'timezone'),
      ip: text(json, 'query'),
      lat: real(json, 'lat'),
      lon: real(json, 'lon'),
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      country: this.country,
      countryCode: this.countryCode,
      timezone: this.timezone,
      ip: this.ip,
      lat: this.lat,
      lon: this.lon,
    };
  }
}

function text(json: GeolocationJson, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text: ${String(v)}`);
  return v;
}

function real(json: GeolocationJson, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new TypeError(`"${key}" is not a real number: ${String(v)}`);
  return v;
}
