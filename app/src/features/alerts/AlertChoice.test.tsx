/*
 * Checks that the alert form's choice works with item positions inside ion-select but with item
 * values outside it.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpDomTests } from '../../../test-support/dom';
import { AlertChoice } from './AlertFormParts';

setUpDomTests();

const ITEMS = [
  { value: 2, label: 'EURUSD' },
  { value: 5, label: 'XAUUSD' },
];

describe('a choice of the alert form', () => {
  it.each([1, undefined])('shows no selection for the value %s, not among its items', (value) => {
    const onChosen = vi.fn();
    const { container, rerender } = render(
      <AlertChoice name="symbol" label="Symbol" items={ITEMS} value={value} onChosen={onChosen} />,
    );
    const select = container.querySelector('ion-select') as HTMLIonSelectElement;
    expect(select.value).toBeUndefined();
    rerender(
      <AlertChoice name="symbol" label="Symbol" items={ITEMS} value={5} onChosen={onChosen} />,
    );
    // The select holds a position: the value 5 is the second item, so index 1.
    expect(select.value).toBe(1);
    act(() => {
      // The reverse way, position 0 must be reported as that item's value, 2.
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 0 } }));
    });
    expect(onChosen).toHaveBeenCalledWith(2);
  });
});
