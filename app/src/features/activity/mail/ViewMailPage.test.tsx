/*
 * Tests the read page for the side of its caption, the removal of scripts from the body, and
 * closing itself when its mail disappears. Each test starts from a reset process with a fake
 * platform, and showMail7 puts two mails into the real bloc and renders the page by hand. The
 * navigation stack holds entries that draw nothing, since the tests only look at which entries
 * remain.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Mail } from '../../../../../server-client/index';
import { installTranslator } from '../../../core/i18n/translator';
import { NavEntryProvider } from '../../../core/navigation/nav-entry';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { CacheHelper } from '../../../core/storage/cache-helper';
import { setUpDomTests } from '../../../../test-support/dom';
import { installFakePlatform } from '../../../../test-support/platform/fake-platform';
import { resetProcessState } from '../../../../test-support/process-state';
import { tr, translations } from '../../i18n';
import { mailBlocKey } from '../holders';
import { GetMailsEvent } from './mail-events';
import { ViewMailPage } from './ViewMailPage';

setUpDomTests();

beforeEach(async () => {
  await resetProcessState();
  installFakePlatform();
  await CacheHelper.init();
  installTranslator(tr);
});
afterEach(async () => {
  // The language cases change the shared locale, so it goes back to English for whatever runs
  // next.
  translations.setCurrentLocale({ languageCode: 'en' });
  await resetProcessState();
});

/** The read screen of mail 7 as the top page, over the inbox. */
function showMail7() {
  const bloc = holders.get(mailBlocKey);
  // Mail 8 is there so that the list is not empty once mail 7 is taken out.
  bloc.mails = [new Mail({ id: 7, subject: 'Gold' }), new Mail({ id: 8 })];
  navigation.replaceAll({ name: 'inboxMail', render: () => null });
  void navigation.push({ name: 'viewMail', render: () => null });
  // The provider tells the page which stack entry it is, here the viewMail entry just pushed.
  const view = render(
    <NavEntryProvider id={navigation.top!.id}>
      <ViewMailPage subject="Gold" body="<p>Body</p><script>x()</script>" mailId="7" />
    </NavEntryProvider>,
  );
  return { bloc, view };
}

describe('the read screen', () => {
  // Urdu is also written from right to left but keeps the caption on the left; only Arabic moves
  // it.
  it.each([
    ['en', 'mail-caption-left'],
    ['ur', 'mail-caption-left'],
    ['ar', 'mail-caption-right'],
  ])('in "%s" puts the Content caption at %s', (language, side) => {
    translations.start('en');
    translations.setCurrentLocale({ languageCode: language });
    const { view } = showMail7();
    const caption = view.container.querySelector('.mail-content-caption')!;
    expect(caption.classList.contains(side)).toBe(true);
    expect(view.container.querySelector('iframe')!.getAttribute('srcdoc')).not.toContain('<script');
  });

  it('closes itself, and nothing else, once its mail has left the list', async () => {
    translations.start('en');
    const { bloc } = showMail7();
    // With another page on top, simply going back would close the wrong one; the page has to
    // remove its own entry.
    void navigation.push({ name: 'elsewhere', render: () => null });
    await act(async () => {
      bloc.mails = [bloc.mails[1]!];
      // Assigning the list alone redraws nothing; the event makes the bloc notify the page.
      bloc.add(new GetMailsEvent());
      // The zero timeout lets the queued bloc and navigation work finish before act returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['inboxMail', 'elsewhere']);
  });
});
