/*
 * Runs LaunchURL against a fake platform and looks at two results: the addresses the fake launcher
 * was given, and the messages held by the snack bar holder. External addresses are filtered first
 * and report a failure with a notice, while mail and phone addresses are encoded and fail
 * silently.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { snackBarBlocKey } from '../notifications/snack-bar-bloc';
import { installFakePlatform } from '../../../test-support/platform/fake-platform';
import { FakeUrlLauncher } from '../../../test-support/platform/fake-url-launcher';
import { holders } from '../registry/holder-registry';
import { LaunchType } from './enums';
import { LaunchURL } from './launch-url';
import { resetProcessState } from '../../../test-support/process-state';

/** The app's holders are provided, and nothing is left from an earlier test. */
beforeEach(resetProcessState);

/**
 * Yields one microtask before reading, so a notice added in an already queued microtask is counted
 * too.
 */
const notices = async () => {
  await Promise.resolve();
  return holders.get(snackBarBlocKey).items.map((item) => item.message);
};

afterEach(() => holders.reset());

describe('LaunchURL.launchExternalUrl', () => {
  it.each([['https://broker.example/help'], ['http://127.0.0.1:8082/terms?x=1']])(
    'opens %s',
    async (url) => {
      const { urlLauncher } = installFakePlatform();
      await LaunchURL.launchExternalUrl(url);
      // The launcher receives the parsed URL's href, not the text. They agree here because both
      // samples have a path; a bare host would gain a trailing slash.
      expect(urlLauncher.opened).toEqual([url]);
      expect(await notices()).toEqual([]);
    },
  );

  // The first three parse as URLs but have another protocol, the fourth makes the URL constructor
  // throw, and the empty text is turned away before parsing.
  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['intent://x'],
    ['not an address'],
    [''],
  ])('refuses %j with the notice', async (url) => {
    const { urlLauncher } = installFakePlatform();
    await LaunchURL.launchExternalUrl(url);
    // An empty list shows that the refusal comes before the platform is asked.
    expect(urlLauncher.opened).toEqual([]);
    expect(await notices()).toEqual(['An error occurred while opening an external url']);
  });

  it('shows the notice when the platform reports failure', async () => {
    installFakePlatform({ urlLauncher: new FakeUrlLauncher(false) });
    await LaunchURL.launchExternalUrl('https://broker.example');
    expect(await notices()).toEqual(['An error occurred while opening an external url']);
  });
});

describe('LaunchURL.launchUrlByType', () => {
  // The path is percent-encoded, then "@" and "+" are restored. So "?" becomes %3F and "#" becomes
  // %23, and both stay part of the path.
  it.each([
    [LaunchType.email, 'desk@broker.example', 'mailto:desk@broker.example'],
    [LaunchType.email, 'a@b.example?body=hi', 'mailto:a@b.example%3Fbody%3Dhi'],
    [LaunchType.phoneCall, '+44 20 7946 0000', 'tel:+44%2020%207946%200000'],
    [LaunchType.phoneCall, '123#9', 'tel:123%239'],
  ])('%s %j opens %s', async (type, path, url) => {
    const { urlLauncher } = installFakePlatform();
    await LaunchURL.launchUrlByType(type, path);
    expect(urlLauncher.opened).toEqual([url]);
  });

  it('shows nothing when the platform reports failure', async () => {
    installFakePlatform({ urlLauncher: new FakeUrlLauncher(false) });
    await LaunchURL.launchUrlByType(LaunchType.email, 'x@y.example');
    expect(await notices()).toEqual([]);
  });
});
