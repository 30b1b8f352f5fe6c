/*
 * Defines what `BrokerBloc` emits after it has updated its fields. Each state lists in `props` the
 * values that decide equality.
 */
import { Equatable } from '../../core/bloc/equatable';
import type { CompanyModel } from '../../core/repository/company-model';

/** States of the broker-directory holder: value records, so an equal state is not emitted again. */
export abstract class BrokerState extends Equatable {}

export class BrokerInitialState extends BrokerState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Carries no values, so two in a row are equal and the second is not emitted; a different state in
 * between lets the next one through.
 */
export class UpdateState extends BrokerState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SearchBrokerState extends BrokerState {
  constructor(readonly results: readonly CompanyModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.results];
  }
}

export class ChangeSelectCompanyState extends BrokerState {
  constructor(readonly company: CompanyModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.company];
  }
}

export class ChangeLoadingState extends BrokerState {
  constructor(readonly loading: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loading];
  }
}
