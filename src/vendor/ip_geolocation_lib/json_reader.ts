// JSON.parse folds 30 and 30.0 into one number, but the geolocation record must reject an integer where a
// real is due. This reader keeps the difference: integers come back as bigint, reals as number.

export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | { [key: string]: JsonValue };

const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const whitespace = new Set([' ', '\t', '\n', '\r']);

export function readJson(text: string): JsonValue {
  let pos = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${pos} of JSON text`);
  };
  const skipSpace = () => {
    while (pos < text.length && whitespace.has(text.charAt(pos))) pos++;
  };
  const literal = (word: string, value: JsonValue): JsonValue => {
    if (!text.startsWith(word, pos)) fail('Unexpected token');
    pos += word.length;
    return value;
  };
  const readString = (): string => {
    const start = pos++;
    while (pos < text.length && text[pos] !== '"') pos += text[pos] === '\\' ? 2 : 1;
    if (pos >= text.length) fail('Unterminated string');
    pos++;
    return JSON.parse(text.slice(start, pos)) as string;
  };
  const readNumber = (): number | bigint => {
    numberPattern.lastIndex = pos;
    const m = numberPattern.exec(text);
    if (!m) return fail('Unexpected token');
    pos = numberPattern.lastIndex;
    return m[1] === undefined && m[2] === undefined ? BigInt(m[0]) : Number(m[0]);
  };
  const readValue = (): JsonValue => {
    skipSpace();
    const c = text[pos];
    if (c === '{') return readObject();
    if (c === '[') return readArray();
    if (c === '"') return readString();
    if (c === 't') return literal('true', true);
    if (c === 'f') return literal('false', false);
    if (c === 'n') return literal('null', null);
    return readNumber();
  };
  const readObject = (): { [key: string]: JsonValue } => {
    const obj: { [key: string]: JsonValue } = {};
    pos++;
    skipSpace();
    if (text[pos] === '}') {
      pos++;
      return obj;
    }
    for (;;) {
      skipSpace();
      if (text[pos] !== '"') fail('Expected a key');
      const key = readString();
      skipSpace();
      if (text[pos++] !== ':') fail('Expected ":"');
      // defineProperty, so a key "__proto__" stays a plain key as with JSON.parse
      Object.defineProperty(obj, key, { value: readValue(), enumerable: true, writable: true, configurable: true });
      skipSpace();
      const sep = text[pos++];
      if (sep === '}') return obj;
      if (sep !== ',') fail('Expected "," or "}"');
    }
  };
  const readArray = (): JsonValue[] => {
    const list: JsonValue[] = [];
    pos++;
    skipSpace();
    if (text[pos] === ']') {
      pos++;
      return list;
    }
    for (;;) {
      list.push(readValue());
      skipSpace();
      const sep = text[pos++];
      if (sep === ']') return list;
      if (sep !== ',') fail('Expected "," or "]"');
    }
  };

  const value = readValue();
  skipSpace();
  if (pos < text.length) fail('Unexpected trailing text');
  return value;
}
