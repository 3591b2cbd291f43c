import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GeolocationAPI } from './geolocation_api';
import { GeolocationData } from './geolocation_data';

interface Reply {
  status: number;
  body: string | Buffer;
  contentType?: string;
}

let server: Server;
let base: string;
let reply: Reply;
let seen: { url?: string; method?: string; headers?: IncomingHttpHeaders };

beforeAll(async () => {
  server = createServer((req, res) => {
    seen = { url: req.url, method: req.method, headers: req.headers };
    res.writeHead(reply.status, { 'content-type': reply.contentType ?? 'application/json; charset=utf-8' });
    res.end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/ipgeo`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = {};
});

async function lookup(r: Reply) {
  reply = r;
  const lines: string[] = [];
  const data = await new GeolocationAPI({ baseUrl: base, log: (l) => lines.push(l) }).getData();
  return { data, lines };
}

const empty = GeolocationData.empty().toJson();

describe('GeolocationAPI.getData', () => {
  it('asks GET /json/ without any of the app headers', async () => {
    await lookup({ status: 200, body: '{}' });
    expect(seen.method).toBe('GET');
    expect(seen.url).toBe('/ipgeo/json/');
    for (const name of ['authorization', 'country', 'client']) expect(seen.headers).not.toHaveProperty(name);
  });

  it('China with query gives country and ip, the rest absent', async () => {
    const body = '{"country":"China","query":"203.0.113.7"}';
    const { data, lines } = await lookup({ status: 200, body });
    expect(data.toJson()).toEqual({ ...empty, country: 'China', ip: '203.0.113.7' });
    expect(lines).toEqual([body]);
  });

  it('reads a full reply with real coordinates', async () => {
    const body = '{"country":"Germany","countryCode":"DE","timezone":"Europe/Berlin","query":"198.51.100.2","lat":52.52,"lon":13.0}';
    const { data } = await lookup({ status: 200, body });
    expect(data.toJson()).toEqual({
      country: 'Germany',
      countryCode: 'DE',
      timezone: 'Europe/Berlin',
      ip: '198.51.100.2',
      lat: 52.52,
      lon: 13,
    });
  });

  it('status 429 gives an empty record and the log line', async () => {
    const { data, lines } = await lookup({ status: 429, body: '{"country":"China"}' });
    expect(data.toJson()).toEqual(empty);
    expect(lines).toEqual(['geolocation api 429']);
  });

  it.each([
    ['an integer "lat"', '{"country":"China","lat":30}'],
    ['a number as country', '{"country":86}'],
    ['a body that is not JSON', '<html>busy</html>'],
    ['a JSON array', '[{"country":"China"}]'],
    ['an empty body', ''],
  ])('%s gives an empty record and logs the error', async (_name, body) => {
    const { data, lines } = await lookup({ status: 200, body });
    expect(data.toJson()).toEqual(empty);
    expect(lines.at(-1)).toMatch(/Error/);
  });

  it('decodes by the charset of the content type', async () => {
    const body = Buffer.from('{"country":"Côte d\'Ivoire"}', 'latin1');
    const { data } = await lookup({ status: 200, body, contentType: 'application/json; charset=ISO-8859-1' });
    expect(data.country).toBe("Côte d'Ivoire");
  });

  it('no connection gives an empty record', async () => {
    const lines: string[] = [];
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const data = await new GeolocationAPI({ baseUrl: `http://127.0.0.1:${port}`, log: (l) => lines.push(l) }).getData();
    expect(data.toJson()).toEqual(empty);
    expect(lines).toHaveLength(1);
  });
});

describe('GeolocationData.fromJson', () => {
  it.each([
    ['null values', { country: null, lat: null }, true],
    ['a JS number as real', { lat: 30 }, true],
    ['a text latitude', { lat: '30.1' }, false],
    ['an integer latitude', { lat: 30n }, false],
    ['a boolean query', { query: true }, false],
  ])('%s', (_name, json, ok) => {
    const decode = () => GeolocationData.fromJson(json);
    if (ok) expect(decode).not.toThrow();
    else expect(decode).toThrow(TypeError);
  });
});
