// The text of one input field, owned by its page's controller; the field redraws when it changes.
export class TextFieldController {
  private _text: string;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Released with the page: the field stops listening. */
  dispose(): void {
    this.listeners.clear();
  }
}
