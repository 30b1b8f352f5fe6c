import { Equatable } from '../../../core/bloc/equatable';

/** Events of the withdrawal holder: value records. */
export abstract class WithdrawalEvent extends Equatable {}

export class ChangeLoadingEvent extends WithdrawalEvent {
  constructor(readonly value: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }
}

/** States of the withdrawal holder: value records, so an equal state is not emitted again. */
export abstract class WithdrawalState extends Equatable {}

export class WithdrawalInitialState extends WithdrawalState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeLoadingState extends WithdrawalState {
  constructor(readonly value: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }
}

export class ChangeWithdrawalUpdateState extends WithdrawalState {
  get props(): readonly unknown[] {
    return [];
  }
}
