import type { ClipboardPort } from '../../src/core/platform/clipboard';

/** Keeps what is written; refuses every write when made with `refuses`. */
export class FakeClipboard implements ClipboardPort {
  readonly written: string[] = [];

  constructor(private readonly refuses = false) {}

  async write(text: string): Promise<void> {
    if (this.refuses) throw new Error('The clipboard refused the text');
    this.written.push(text);
  }
}
