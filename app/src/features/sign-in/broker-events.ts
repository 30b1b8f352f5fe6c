/*
 * Defines the messages that `BrokerBloc` tells apart with `instanceof`, each carrying the data its
 * handler needs.
 */
import type { CompanyModel } from '../../core/repository/company-model';

/** Events of the broker-directory holder. */
export abstract class BrokerEvent {
  /**
   * Being protected, this member keeps TypeScript from accepting unrelated objects of the same
   * shape as events.
   */
  protected readonly kind = 'broker';
}

/** Rebuilds the picker. */
export class UpdateEvent extends BrokerEvent {}

export class SearchBrokerEvent extends BrokerEvent {
  constructor(
    readonly results: readonly CompanyModel[],
    readonly text: string,
  ) {
    super();
  }
}

export class SelectCompanyEvent extends BrokerEvent {
  constructor(readonly company: CompanyModel) {
    super();
  }
}

export class ChangeLoadingEvent extends BrokerEvent {
  constructor(readonly loading: boolean) {
    super();
  }
}
