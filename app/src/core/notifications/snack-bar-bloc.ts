import { Bloc } from '../bloc/bloc';
import { holderKey } from '../registry/holder-registry';
import { SignOutNotice } from '../session/sign-out-notice';
import {
  AddSnackBarEvent,
  RemoveSnackBarEvent,
  SnackBarsState,
  type SnackBarStackItem,
  type SnackBarsEvent,
} from './snack-bar-events';

/** How long a notice stays unless closed first. */
export const SNACK_BAR_LIFETIME_MS = 3000;

/**
 * The shown notices, newest first; each removes itself after its lifetime.
 * A session the server rejected takes its notices with it.
 */
export class SnackBarBloc extends Bloc<SnackBarsEvent, SnackBarsState> {
  private shown: SnackBarStackItem[] = [];

  constructor() {
    super(new SnackBarsState());
    SignOutNotice.listen((reason) => {
      if (reason !== 'rejected' || this.shown.length === 0) return;
      this.shown = [];
      this.emit(new SnackBarsState());
    });
  }

  get items(): readonly SnackBarStackItem[] {
    return this.shown;
  }

  protected override onEvent(event: SnackBarsEvent): void {
    if (event instanceof AddSnackBarEvent) {
      this.shown = [event.item, ...this.shown];
      // Closing a notice early does not cancel its timer; the late removal then matches no item
      // and leaves the list as it was.
      setTimeout(() => this.add(new RemoveSnackBarEvent(event.item)), SNACK_BAR_LIFETIME_MS);
    } else if (event instanceof RemoveSnackBarEvent) {
      this.shown = this.shown.filter((item) => item !== event.item);
    }
    this.emit(new SnackBarsState());
  }
}

export const snackBarBlocKey = holderKey<SnackBarBloc>('SnackBarBloc');
