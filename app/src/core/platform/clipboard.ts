/** The system clipboard. */
export interface ClipboardPort {
  /** Puts `text` on the clipboard; rejects when the platform refuses. */
  write(text: string): Promise<void>;
}

/** `@capacitor/clipboard` (its web side is the browser's Clipboard API), loaded on first use. */
export class CapacitorClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
