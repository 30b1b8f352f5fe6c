/*
 * Holds the loading flag of a withdrawal and hands the sending itself to a module imported on
 * demand. sendEmail raises the flag through an event; the sending module lowers it the same way
 * once the result is in.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { AppRepository } from '../../../core/repository/app-repository';
import { LazyModule } from '../../../core/utils/lazy-module';
import {
  ChangeLoadingEvent,
  ChangeLoadingState,
  ChangeWithdrawalUpdateState,
  WithdrawalInitialState,
  type WithdrawalEvent,
  type WithdrawalState,
} from './withdrawal-events';

const withdrawalSending = new LazyModule(() => import('./withdrawal-sending'));

/** The withdrawal request: sends it and tracks whether one is under way. */
export class WithdrawalBloc extends Bloc<WithdrawalEvent, WithdrawalState> {
  isLoading = false;

  constructor(readonly repository: AppRepository) {
    super(new WithdrawalInitialState());
  }

  protected override onEvent(event: WithdrawalEvent): void {
    if (event instanceof ChangeLoadingEvent) {
      // The field is set before the emits, so a listener reading isLoading on either state finds
      // the new value.
      this.isLoading = event.value;
      this.emit(new ChangeLoadingState(event.value));
      this.emit(new ChangeWithdrawalUpdateState());
    }
  }

  /** Sends the withdrawal requisition; the loading flag covers it. */
  async sendEmail(accountId: number, bankDetails: string, amount: number): Promise<void> {
    // Added before the import is awaited, so loading also covers the time the module takes to
    // arrive.
    this.add(new ChangeLoadingEvent(true));
    const sending = await withdrawalSending.get();
    await sending.sendWithdrawal(this, { accountId, bankDetails, amount });
  }
}
