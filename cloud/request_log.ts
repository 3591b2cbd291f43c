// Log of every request that reached a service of the simulator (control calls and CORS
// preflights are left out). In memory only; it holds what the app sent, secrets included, for tests.

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  /** The base prefix ("/cn/account", "/ipgeo", ...) or null for a path under none. */
  base: string | null;
  /** Path below the base prefix, without the query. */
  path: string;
  /** Query keys in the order sent; a key sent more than once holds a list. */
  query: Record<string, string | string[]>;
  /** Header names in lower case, in the order received. */
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON body (keys in the order sent), text, `{ bytes }` for binary, or null when empty. */
  body: unknown;
  /** The body text as sent, for JSON and text bodies ("" when empty). */
  rawBody?: string;
  /** HTTP status of the answer, once sent. */
  status?: number;
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    this.seq += 1;
    const full: LogEntry = { seq: this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(full);
    return full;
  }

  list(): LogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

function isTextType(contentType: string): boolean {
  return contentType === '' || contentType.includes('json') || contentType.startsWith('text/') || contentType.includes('urlencoded');
}

export interface ParsedBody {
  /** What the log records as `body`: parsed JSON, text, `{ bytes }`, or undefined when empty. */
  value: unknown;
  /** The body text as sent, for JSON and text bodies. */
  rawText?: string;
  /** A JSON content type whose body does not parse. */
  invalidJson: boolean;
}

/** Reads a body the server kept raw (see server.ts), so the log can hold it exactly as sent. */
export function parseBody(raw: Buffer, contentType: string): ParsedBody {
  if (raw.length === 0) return { value: undefined, rawText: '', invalidJson: false };
  if (!isTextType(contentType)) return { value: { bytes: raw.length }, invalidJson: false };
  const rawText = raw.toString('utf8');
  const looksJson = contentType.includes('json') || (contentType === '' && /^\s*[[{]/.test(rawText));
  if (!looksJson) return { value: rawText, rawText, invalidJson: false };
  try {
    return { value: JSON.parse(rawText) as unknown, rawText, invalidJson: false };
  } catch {
    return { value: rawText, rawText, invalidJson: contentType.includes('json') };
  }
}

export function queryRecord(search: URLSearchParams): Record<string, string | string[]> {
  // No prototype, so a key such as "__proto__" stays a plain key.
  const out: Record<string, string | string[]> = Object.create(null);
  for (const [key, value] of search) {
    const prev = out[key];
    if (prev === undefined) out[key] = value;
    else out[key] = Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}
