/** The system clipboard, for plain text only. */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
  /** The clipboard's text, or null when it holds none. */
  getText(): Promise<string | null>;
}

export class ClipboardUnavailableError extends Error {
  constructor() {
    super('Clipboard unavailable');
    this.name = 'ClipboardUnavailableError';
  }
}

/** An in-memory clipboard for tests; `failing` makes every call reject as an unavailable clipboard does. */
export class FakeClipboard implements ClipboardPort {
  text: string | null = null;
  failing = false;
  readonly writes: string[] = [];

  async setText(text: string): Promise<void> {
    if (this.failing) throw new ClipboardUnavailableError();
    this.writes.push(text);
    this.text = text;
  }

  async getText(): Promise<string | null> {
    if (this.failing) throw new ClipboardUnavailableError();
    return this.text;
  }
}
