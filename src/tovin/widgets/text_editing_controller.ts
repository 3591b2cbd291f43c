// The text and selection of one input field, owned by a controller (or a page's state) and
// released with `dispose`. Listeners hear every change of the editing state: text or selection.

export interface TextEditingValue {
  readonly text: string;
  /** Selection in UTF-16 offsets; start === end is a caret. */
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return a.text === b.text && a.selectionStart === b.selectionStart && a.selectionEnd === b.selectionEnd;
}

export class TextEditingController {
  private _value: TextEditingValue;
  private readonly listeners = new Set<() => void>();
  private _version = 0;
  private _disposed = false;

  constructor(text = '') {
    this._value = collapsedAtEnd(text);
  }

  get value(): TextEditingValue {
    return this._value;
  }

  /** Notifies only when text or selection actually change. */
  set value(v: TextEditingValue) {
    if (sameValue(v, this._value)) return;
    this._value = v;
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(t: string) {
    this.value = collapsedAtEnd(t);
  }

  clear(): void {
    this.text = '';
  }

  get disposed(): boolean {
    return this._disposed;
  }

  addListener(l: () => void): void {
    if (!this._disposed) this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  /** For useSyncExternalStore. */
  subscribe = (l: () => void): (() => void) => {
    this.addListener(l);
    return () => this.removeListener(l);
  };

  getVersion = (): number => this._version;

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}

/** Rewrites a user edit before it reaches the field, as the field's input filters. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps (allow) or drops (deny) the characters matched by `pattern`; the caret keeps its place. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(
    pattern: RegExp,
    private readonly allowMatches: boolean,
  ) {
    this.pattern = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g');
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  /** Digits only. */
  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = value.text;
    const matched = new Array<boolean>(text.length).fill(false);
    this.pattern.lastIndex = 0;
    for (const m of text.matchAll(this.pattern)) {
      const end = m.index + m[0].length;
      for (let i = m.index; i < end; i++) matched[i] = true;
    }
    let out = '';
    // kept[i]: how many kept code units lie before offset i.
    const kept = new Array<number>(text.length + 1);
    for (let i = 0; i < text.length; i++) {
      kept[i] = out.length;
      if (matched[i] === this.allowMatches) out += text[i];
    }
    kept[text.length] = out.length;
    const at = (i: number) => kept[Math.max(0, Math.min(text.length, i))]!;
    return { text: out, selectionStart: at(value.selectionStart), selectionEnd: at(value.selectionEnd) };
  }
}

/** Counts characters as the user sees them (an emoji is one). */
export function characterCount(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

function takeCharacters(text: string, count: number): string {
  let out = '';
  let n = 0;
  for (const ch of text) {
    if (n++ >= count) break;
    out += ch;
  }
  return out;
}

/**
 * Refuses text beyond `maxLength` characters: an edit on a full field is dropped, a longer paste into a
 * field with room is cut at the limit.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength < 0 || characterCount(newValue.text) <= this.maxLength) return newValue;
    if (characterCount(oldValue.text) === this.maxLength) return oldValue;
    const text = takeCharacters(newValue.text, this.maxLength);
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}

export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((v, f) => f.formatEditUpdate(oldValue, v), newValue);
}
