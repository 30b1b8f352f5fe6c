import { navigation, type NavEntry, type NavigationService } from './navigation-service';

/** One overlay entry of the stack and the modal element that shows it. */
export interface ShownOverlay {
  readonly entry: NavEntry;
  readonly modal: HTMLIonModalElement;
  /** Where the entry's content is rendered, inside the modal. */
  readonly content: HTMLDivElement;
}

interface OverlayState extends ShownOverlay {
  closing: boolean;
  /** Present and dismiss run one after the other, in the order asked. */
  queue: Promise<unknown>;
}

/**
 * The sheets and dialogs of the stack as modal elements made here, not by
 * React: the modal moves itself about the document and takes itself out when
 * it is dismissed, so React only fills it through a portal. A modal the user
 * dismisses (backdrop, swipe, Escape, the back button) closes its entry; an
 * entry that leaves the stack, however it left, has its modal dismissed and
 * only then taken out of the document.
 */
export class OverlayModals {
  private states: readonly OverlayState[] = [];
  private listeners = new Set<() => void>();

  constructor(private readonly nav: NavigationService) {}

  /** The overlays to render, in stack order, those still closing included. */
  get shown(): readonly ShownOverlay[] {
    return this.states;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Follows the stack until the returned stop is called. */
  follow(): () => void {
    const subscription = this.nav.changes.subscribe((stack) => this.sync(stack));
    return () => subscription.unsubscribe();
  }

  /** Shows the overlay of `entryId` once its content is rendered; again is a no-op. */
  present(entryId: number): void {
    const state = this.states.find((s) => s.entry.id === entryId);
    if (!state) return;
    this.enqueue(state, async () => {
      if (state.closing) return;
      await whenHydrated(state.modal);
      if (!state.closing) await state.modal.present();
    });
  }

  private sync(stack: readonly NavEntry[]): void {
    const ids = new Set(stack.map((e) => e.id));
    for (const state of this.states) if (!ids.has(state.entry.id)) this.close(state);
    const known = new Set(this.states.map((s) => s.entry.id));
    const added = stack.filter((e) => e.kind !== 'page' && !known.has(e.id));
    if (added.length === 0) return;
    this.states = [...this.states, ...added.map((entry) => this.create(entry))];
    this.emit();
  }

  private create(entry: NavEntry): OverlayState {
    const modal = document.createElement('ion-modal');
    const sheet = entry.kind === 'sheet';
    modal.className = sheet ? 'nav-sheet' : 'nav-dialog';
    modal.dataset.overlay = entry.name;
    if (entry.label !== undefined) modal.setAttribute('aria-label', entry.label);
    if (sheet) {
      const breakpoints = [0, ...sheetBreakpoints(entry)];
      modal.breakpoints = breakpoints;
      modal.initialBreakpoint = breakpoints[1];
    }
    const content = document.createElement('div');
    // The modal keeps a child of this class as it is instead of wrapping it.
    content.className = 'ion-delegate-host ion-page';
    modal.append(content);
    modal.addEventListener('ionModalWillDismiss', () => this.nav.remove(entry.id));
    (document.querySelector('ion-app') ?? document.body).append(modal);
    // Showing and closing wait for the element's definition; until then it keeps what it is given.
    return { entry, modal, content, closing: false, queue: defineModal() };
  }

  private close(state: OverlayState): void {
    if (state.closing) return;
    state.closing = true;
    // While it leaves, the modal takes no Back or Escape, holds no focus and blurs no field beneath.
    state.modal.backdropDismiss = false;
    state.modal.classList.add('ion-disable-focus-trap');
    state.modal.keyboardClose = false;
    this.enqueue(state, async () => {
      try {
        // Waits for a dismissal under way (the modal's own lock) before the element goes.
        await state.modal.dismiss();
      } finally {
        state.modal.remove();
        this.states = this.states.filter((s) => s !== state);
        this.emit();
      }
    });
  }

  private enqueue(state: OverlayState, step: () => Promise<void>): void {
    state.queue = state.queue.then(step).catch((error: unknown) => {
      console.error(`The overlay "${state.entry.name}" failed to show or close`, error);
    });
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

let modalDefined: Promise<void> | undefined;

/** Loads and defines the modal element on the first overlay: the first page starts without it. */
function defineModal(): Promise<void> {
  modalDefined ??= import('@ionic/core/components/ion-modal.js').then((module) => {
    module.defineCustomElement();
  });
  return modalDefined;
}

/** Resolves once the element has drawn itself the first time (it then carries the class "hydrated"). */
function whenHydrated(element: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const done = () => element.classList.contains('hydrated');
    if (done()) return resolve();
    const watch = new MutationObserver(() => {
      if (!done()) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(element, { attributes: true, attributeFilter: ['class'] });
  });
}

/** The overlays of the app's navigation stack. */
export const overlayModals = new OverlayModals(navigation);

/** A capped sheet has one breakpoint, its cap as a share of the window; else the given ones. */
export function sheetBreakpoints(
  entry: Pick<NavEntry, 'breakpoints' | 'maxHeight'>,
  windowHeight = window.innerHeight,
): readonly number[] {
  if (entry.maxHeight === undefined) return entry.breakpoints ?? [0.5, 1];
  return [Math.min(1, entry.maxHeight / Math.max(1, windowHeight))];
}
