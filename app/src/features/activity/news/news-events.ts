import { Equatable } from '../../../core/bloc/equatable';

/** Events of the news holder: value records. */
export abstract class NewsEvent extends Equatable {}

/** The search field's text changed. */
export class ChangeNewsListDataEvent extends NewsEvent {
  constructor(readonly query: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.query];
  }
}

/** A list arrived. */
export class ChangeNewsUpdateEvent extends NewsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first load failed: the loading overlay ends. */
export class NewsLoadFailedEvent extends NewsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** States of the news holder: value records, so an equal state is not emitted again. */
export abstract class NewsState extends Equatable {}

export class NewsInitialState extends NewsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeNewsListDataState extends NewsState {
  constructor(readonly query: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.query];
  }
}

export class ChangeNewsUpdateState extends NewsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NewsLoadFailedState extends NewsState {
  get props(): readonly unknown[] {
    return [];
  }
}
