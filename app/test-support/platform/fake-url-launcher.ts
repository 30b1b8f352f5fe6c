/*
 * Records each URL before answering, so an opening that reports failure is listed too.
 */
import type { UrlLauncherPort } from '../../src/core/platform/url-launcher';

export class FakeUrlLauncher implements UrlLauncherPort {
  readonly opened: string[] = [];

  constructor(private readonly succeeds = true) {}

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.succeeds;
  }
}
