/*
 * Keeps the app repository readable beside a state that starts as the initial one. The event
 * handler is empty, so an event added here leads to no new state from this holder.
 */
import { Bloc } from '../../core/bloc/bloc';
import type { AppRepository } from '../../core/repository/app-repository';

export abstract class WithdrawalEvent {
  protected readonly kind = 'withdrawal';
}
export abstract class WithdrawalState {
  protected readonly kind = 'withdrawal';
}
export class WithdrawalInitialState extends WithdrawalState {}

/** The withdrawal-request holder; its form arrives with the withdrawal screen. */
export class WithdrawalBloc extends Bloc<WithdrawalEvent, WithdrawalState> {
  constructor(readonly repository: AppRepository) {
    super(new WithdrawalInitialState());
  }

  protected override onEvent(_event: WithdrawalEvent): void {}
}
