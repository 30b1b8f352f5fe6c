/*
 * Renders the country list into a test DOM and checks its two blocks, its search and its callback.
 * Each test gets a fresh render from the shared set-up, so typed text or a tap in one cannot reach
 * the next. Rows are read back through their data-country attribute, block by block, because a
 * favourite such as JO also has a row in the lower block.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpDomTests, typeInto } from '../../../../test-support/dom';
import { CountryListView } from './CountryListView';

setUpDomTests();

function setUp() {
  const onSelect = vi.fn();
  const view = render(
    <CountryListView
      onSelect={onSelect}
      onClose={vi.fn()}
      exclude={['IL', 'TW', 'MO', 'HK']}
      favorite={['JO', 'US']}
      showPhoneCode
    />,
  );
  const codes = (testId: string) =>
    [...view.getByTestId(testId).querySelectorAll('[data-country]')].map((row) =>
      row.getAttribute('data-country'),
    );
  const search = (text: string) => typeInto(view.getByTestId('country-search'), text);
  return { ...view, onSelect, codes, search };
}

describe('CountryListView', () => {
  it('shows the favourites, a divider and the offered countries', () => {
    const { codes, container } = setUp();
    expect(codes('country-favourites')).toEqual(['JO', 'US']);
    // The table's 246 rows less the four excluded codes leave 242; favourites are not taken out of
    // the lower block.
    expect(codes('country-filtered')).toHaveLength(242);
    expect(container.querySelector('.country-list-divider')).not.toBeNull();
    const jordan = container.querySelector(
      '[data-testid="country-favourites"] [data-country="JO"]',
    );
    expect(jordan?.querySelector('.country-dial-code')?.textContent).toBe('+962');
    expect(jordan?.querySelector('.country-name')?.textContent).toBe('Jordan');
  });

  // "ch" matches the start of names such as Chad and Chile, and also the code CH, which adds
  // Switzerland. "israel" finds nothing because IL is excluded before the search runs.
  it.each([
    ['+44', ['GG', 'IM', 'JE', 'GB']],
    ['ch', ['TD', 'CL', 'CN', 'CX', 'CH']],
    ['israel', []],
  ])('searching %j lists %j under the favourites, which stay', async (text, expected) => {
    const { codes, search } = setUp();
    await search(text);
    expect(codes('country-filtered')).toEqual(expected);
    expect(codes('country-favourites')).toEqual(['JO', 'US']);
  });

  it('takes at most 15 characters of search text', async () => {
    const { search } = setUp();
    // Of 17 letters typed, the last two, "p" and "q", are cut.
    const input = await search('abcdefghijklmnopq');
    expect(input.value).toBe('abcdefghijklmno');
  });

  it('hands the tapped country to the callback', () => {
    const { container, onSelect } = setUp();
    const row = container.querySelector(
      '[data-testid="country-filtered"] [data-country="GB"]',
    ) as HTMLElement;
    act(() => row.click());
    expect(onSelect).toHaveBeenCalledOnce();
    expect(onSelect.mock.calls[0]?.[0]).toMatchObject({
      countryCode: 'GB',
      name: 'United Kingdom',
    });
  });
});
