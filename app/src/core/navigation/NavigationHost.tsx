import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { ScreenErrorBoundary } from '../errors/ScreenErrorBoundary';
import { installBackHandling } from './back-handling';
import { NavEntryProvider } from './nav-entry';
import { navigation, type NavEntry } from './navigation-service';
import { overlayModals, type ShownOverlay } from './overlay-modals';
import './navigation.css';

/** Renders the navigation stack: pages stacked (only the top one shown), dialogs and sheets as overlays. */
export function NavigationHost() {
  const stack = useSyncExternalStore(navigation.subscribe, () => navigation.stack);
  const overlays = useSyncExternalStore(overlayModals.subscribe, () => overlayModals.shown);
  useEffect(() => installBackHandling(navigation), []);
  useEffect(() => overlayModals.follow(), []);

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
          <EntryContent entry={entry} closable={entry !== pages[0]} />
        </div>
      ))}
      {overlays.map((overlay) =>
        createPortal(
          <OverlayContent overlay={overlay} />,
          overlay.content,
          String(overlay.entry.id),
        ),
      )}
    </>
  );
}

/** An overlay's content; the modal shows once it is rendered. */
function OverlayContent({ overlay }: { overlay: ShownOverlay }) {
  const id = overlay.entry.id;
  useEffect(() => overlayModals.present(id), [id]);
  return <EntryContent entry={overlay.entry} closable />;
}

function EntryContent({ entry, closable }: { entry: NavEntry; closable: boolean }) {
  return (
    <NavEntryProvider id={entry.id}>
      <ScreenErrorBoundary
        screen={entry.name}
        onClose={closable ? () => navigation.remove(entry.id) : undefined}
      >
        <Suspense fallback={null}>{entry.render()}</Suspense>
      </ScreenErrorBoundary>
    </NavEntryProvider>
  );
}
