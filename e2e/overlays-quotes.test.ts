/*
 * Checks that the overlay tables are complete, then runs the shared closing suite for 'quotes'.
 */
import { expect, it } from 'vitest';
import { OVERLAYS, UNREACHABLE_OVERLAYS } from './pages/overlay-cases';
import { overlayRouteNames } from './pages/overlay-routes';
import { overlayClosingSuite, ungroupedOverlays } from './pages/overlay-suites';

it('every overlay case is in exactly one group of the overlay tables', () => {
  expect(ungroupedOverlays()).toEqual([]);
});

it('every sheet and dialog the app opens has a case in the overlay table, or says why not', () => {
  const covered = new Set(Object.values(OVERLAYS).map((overlay) => overlay.route));
  const routes = overlayRouteNames();
  expect(routes.filter((name) => !covered.has(name) && !(name in UNREACHABLE_OVERLAYS))).toEqual(
    [],
  );
  // The reverse check: an excuse for a route that overlayRouteNames() does not list fails too, so
  // the exceptions cannot outlive their routes.
  expect(Object.keys(UNREACHABLE_OVERLAYS).filter((name) => !routes.includes(name))).toEqual([]);
});

overlayClosingSuite('quotes');
