/*
 * Renders the language sheet in a test DOM against the shared translation store and checks its
 * rows, its check mark and what a tap does. The store starts once in English, and the hooks that
 * receive the stored code and the text direction are mocks. Because the store outlives a single
 * test, the teardown unmounts the sheet and puts the locale back to English.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { until } from '../../../../test-support/until';
import { navigation } from '../../core/navigation/navigation-service';
import { installLanguageChoiceHooks } from './language-choice';
import { LanguageBottomSheet } from './LanguageBottomSheet';
import { translations } from './translation-store';

setupIonicReact({ mode: 'md' });
// React expects this flag wherever act is used; without it, React warns that the environment does
// not support act.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

const hooks = { storeLanguage: vi.fn(), setRightToLeft: vi.fn() };

beforeAll(() => {
  translations.start('en');
  installLanguageChoiceHooks(hooks);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The locale goes back without a country, since a country would leave the next test's sheet with
  // no checked row.
  act(() => translations.setCurrentLocale({ languageCode: 'en' }));
});

// Ionic's scoped elements hide their text from textContent; read the markup instead.
function rowTitles(container: HTMLElement): string[] {
  return [...container.querySelectorAll('ion-label')].map((label) =>
    label.innerHTML.replace(/<[^>]*>/g, ''),
  );
}

function checkedRows(container: HTMLElement): (string | null)[] {
  return [...container.querySelectorAll('.language-sheet-check')].map((icon) =>
    icon.closest('[data-language]')!.getAttribute('data-language'),
  );
}

describe('language sheet', () => {
  it('lists the four languages and checks the current one', () => {
    const { container } = render(<LanguageBottomSheet />);
    expect(rowTitles(container)).toEqual(['English', 'Arabic (العربية)', 'Hindi', 'Urdu (اردو)']);
    expect(checkedRows(container)).toEqual(['en']);
  });

  it('checks no row under a locale with a country', () => {
    // The language code still matches the English row, but the country "US" rules it out, so the
    // result is an empty list.
    act(() => translations.setCurrentLocale({ languageCode: 'en', countryCode: 'US' }));
    const { container } = render(<LanguageBottomSheet />);
    expect(checkedRows(container)).toEqual([]);
  });

  it('a tap on a row changes the language once its table has loaded, lays out right to left, stores the code and closes', async () => {
    const back = vi.spyOn(navigation, 'back').mockReturnValue(true);
    const { container } = render(<LanguageBottomSheet />);
    fireEvent.click(container.querySelector('[data-language="ur"]')!);
    // The tap starts the change without waiting for it, so the checks below hold only once the
    // locale has switched.
    await until(
      () => expect(translations.currentLocale).toEqual({ languageCode: 'ur' }),
      'the Urdu locale',
    );
    expect(document.documentElement.dir).toBe('rtl');
    expect(hooks.setRightToLeft).toHaveBeenLastCalledWith(true);
    expect(hooks.storeLanguage).toHaveBeenLastCalledWith('ur');
    expect(back).toHaveBeenCalledTimes(1);
    // With back mocked the sheet stays mounted, so its check mark can be seen moving from "en" to
    // "ur".
    expect(checkedRows(container)).toEqual(['ur']);
  });

  it('the close button closes and changes nothing', () => {
    const back = vi.spyOn(navigation, 'back').mockReturnValue(true);
    // Drops calls recorded by earlier tests, so that the check below speaks for this tap alone.
    hooks.storeLanguage.mockClear();
    const { container } = render(<LanguageBottomSheet />);
    fireEvent.click(container.querySelector('.language-sheet-close')!);
    expect(back).toHaveBeenCalledTimes(1);
    expect(hooks.storeLanguage).not.toHaveBeenCalled();
    expect(translations.currentLocale).toEqual({ languageCode: 'en' });
  });
});
