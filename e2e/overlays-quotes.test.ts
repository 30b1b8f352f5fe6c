import { expect, it } from 'vitest';
import { overlayClosingSuite, ungroupedOverlays } from './pages/overlay-suites';

it('every overlay case is in exactly one group of the overlay tables', () => {
  expect(ungroupedOverlays()).toEqual([]);
});

overlayClosingSuite('quotes');
