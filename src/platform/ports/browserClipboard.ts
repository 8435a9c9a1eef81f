/*
 * Passes text to and from the browser's clipboard object; without one, both methods reject with
 * ClipboardUnavailableError.
 */
import type { ClipboardPort } from './clipboard';
import { ClipboardUnavailableError } from './clipboard';

/** The browser's asynchronous clipboard, which exists only in secure contexts. */
export class BrowserClipboard implements ClipboardPort {
  /**
   * The default is looked up once, at construction, and the optional chaining tolerates a missing
   * navigator.
   */
  constructor(private readonly clipboard: Clipboard | undefined = globalThis.navigator?.clipboard) {}

  async setText(text: string): Promise<void> {
    if (!this.clipboard) throw new ClipboardUnavailableError();
    await this.clipboard.writeText(text);
  }

  async getText(): Promise<string | null> {
    if (!this.clipboard) throw new ClipboardUnavailableError();
    return await this.clipboard.readText();
  }
}
