import { Equatable } from '../../../core/bloc/equatable';

/** Events of the terms-acceptance holder. */
export abstract class TermAcceptEvent {
  protected readonly kind = 'termAccept';
}

/** The check box: the accepted flag takes the value. */
export class ChangeAcceptValueEvent extends TermAcceptEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class ChangeLoadingValueEvent extends TermAcceptEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** States of the terms-acceptance holder: value records, an equal state is not emitted again. */
export abstract class TermAcceptState extends Equatable {}

export class TermAcceptInitialState extends TermAcceptState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeAcceptValueState extends TermAcceptState {
  constructor(readonly value: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }
}

export class ChangeLoadingValueState extends TermAcceptState {
  constructor(readonly value: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }
}
