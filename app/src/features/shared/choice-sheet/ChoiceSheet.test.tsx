/*
 * Draws the sheet with two rows, an unchecked one with an icon and a checked one without, and
 * looks at the resulting DOM. The navigation service is spied on, so no overlay is opened or
 * closed; drawSheet hands back the drawn container, the spy and the list of chosen keys, and a
 * test clicks and then compares both records. The function that opens the sheet is tested apart,
 * by the request it passes to push.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../core/navigation/navigation-service';
import { ChoiceSheet, showChoiceSheet, type ChoiceRow } from './ChoiceSheet';

setupIonicReact({ mode: 'md' });
// React reads this global flag to know that updates are wrapped in act; without it, act warns that
// the environment is not set up for it.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

// The navigation object is shared by all the tests here, so a spy left in place would carry its
// stub and its calls into the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const rows = (onChoose: (key: string) => void): ChoiceRow[] => [
  { key: 'a', icon: 'a.svg', label: 'Alpha', checked: false, onChoose: () => onChoose('a') },
  { key: 'b', label: 'Beta', checked: true, onChoose: () => onChoose('b') },
];

/** The sheet drawn with the two rows; `chosen` collects the rows chosen, `back` the close's navigation. */
function drawSheet() {
  const back = vi.spyOn(navigation, 'back').mockReturnValue(true);
  const chosen: string[] = [];
  const { container } = render(
    <ChoiceSheet name="x-sheet" rowAttribute="data-x" rows={rows((key) => chosen.push(key))} />,
  );
  return { container, back, chosen };
}

describe('choice sheet', () => {
  it('marks the sheet, its close button and its checks with the name as well', () => {
    const { container } = drawSheet();
    expect(container.querySelector('.choice-sheet.x-sheet')).not.toBeNull();
    expect(container.querySelector('.choice-sheet-close.x-sheet-close')).not.toBeNull();
    expect([...container.querySelectorAll('.choice-sheet-check.x-sheet-check')]).toHaveLength(1);
  });

  it('keys each row by its data attribute, shows start icons only where given, checks the checked', () => {
    const { container } = drawSheet();
    const items = [...container.querySelectorAll('ion-item')];
    expect(items.map((item) => item.getAttribute('data-x'))).toEqual(['a', 'b']);
    // A row without a start icon gives undefined here, which becomes null so that Beta still holds
    // its place in the compared list.
    expect(
      items.map(
        (item) => item.querySelector('ion-icon[slot="start"]')?.getAttribute('icon') ?? null,
      ),
    ).toEqual(['a.svg', null]);
    // Climbs from each check mark to the row around it, which proves that the mark sits on Beta
    // and not merely that one exists.
    expect(
      [...container.querySelectorAll('.x-sheet-check')].map((icon) =>
        icon.closest('[data-x]')!.getAttribute('data-x'),
      ),
    ).toEqual(['b']);
  });

  it('a tap on a row chooses it and nothing else', () => {
    const { container, back, chosen } = drawSheet();
    fireEvent.click(container.querySelector('[data-x="a"]')!);
    expect(chosen).toEqual(['a']);
    expect(back).not.toHaveBeenCalled();
  });

  it('the close button goes back and chooses nothing', () => {
    const { container, back, chosen } = drawSheet();
    fireEvent.click(container.querySelector('.x-sheet-close')!);
    expect(back).toHaveBeenCalledTimes(1);
    expect(chosen).toEqual([]);
  });

  it('opens as a sheet named as asked, at most 300 pixels high', () => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const draw = () => null;
    void showChoiceSheet('xSheet', draw);
    // The height is written out as 300 instead of using the constant, so a change of the constant
    // shows up here.
    expect(push).toHaveBeenCalledWith({
      name: 'xSheet',
      kind: 'sheet',
      maxHeight: 300,
      render: draw,
    });
  });
});
