/*
 * Draws the navigation stack as React elements and follows its changes. Covered pages stay mounted
 * but hidden, so they keep their state until they are on top again; other entries become open
 * modals. A dismissed modal removes its own entry, which keeps the stack in step with the screen.
 */
import { IonModal } from '@ionic/react';
import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { navigation, type NavEntry } from './navigation-service';
import { installBackHandling } from './back-handling';
import { NavEntryProvider } from './nav-entry';
import './navigation.css';

/** Renders the navigation stack: pages stacked (only the top one shown), dialogs and sheets as overlays. */
export function NavigationHost() {
  // The stack must stay the same array until it changes, or React would see a new snapshot at
  // every check and keep rendering.
  const stack = useSyncExternalStore(navigation.subscribe, () => navigation.stack);
  useEffect(() => installBackHandling(navigation), []);

  const pages = stack.filter((e) => e.kind === 'page');
  const topPage = pages.at(-1);
  return (
    <>
      {pages.map((entry) => (
        <div
          key={entry.id}
          className={entry === topPage ? 'nav-page nav-page-top' : 'nav-page'}
          data-page={entry.name}
          hidden={entry !== topPage}
        >
          <EntryContent entry={entry} />
        </div>
      ))}
      {stack
        .filter((e) => e.kind !== 'page')
        .map((entry) => (
          <OverlayEntry key={entry.id} entry={entry} />
        ))}
    </>
  );
}

function OverlayEntry({ entry }: { entry: NavEntry }) {
  const sheet = entry.kind === 'sheet';
  // The leading 0 lets the sheet be dragged shut, so it opens at index 1: [0, 0.5, 1] starts at
  // half height.
  const breakpoints = sheet ? [0, ...sheetBreakpoints(entry)] : undefined;
  return (
    <IonModal
      isOpen
      data-overlay={entry.name}
      aria-label={entry.label}
      className={sheet ? 'nav-sheet' : 'nav-dialog'}
      breakpoints={breakpoints}
      initialBreakpoint={breakpoints ? breakpoints[1] : undefined}
      onDidDismiss={() => navigation.remove(entry.id)}
    >
      <EntryContent entry={entry} />
    </IonModal>
  );
}

/** A capped sheet has one breakpoint, its cap as a share of the window; else the given ones. */
export function sheetBreakpoints(
  entry: Pick<NavEntry, 'breakpoints' | 'maxHeight'>,
  windowHeight = window.innerHeight,
): readonly number[] {
  if (entry.maxHeight === undefined) return entry.breakpoints ?? [0.5, 1];
  // A cap of 400 in a window of 800 gives 0.5, and one of 1000 is limited to 1. The inner maximum
  // avoids dividing by a zero height.
  return [Math.min(1, entry.maxHeight / Math.max(1, windowHeight))];
}

/**
 * Each entry has its own Suspense, so one still loading does not blank the others.
 */
function EntryContent({ entry }: { entry: NavEntry }) {
  return (
    <NavEntryProvider id={entry.id}>
      <Suspense fallback={null}>{entry.render()}</Suspense>
    </NavEntryProvider>
  );
}
