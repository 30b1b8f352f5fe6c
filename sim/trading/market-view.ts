import type { BrokerState } from '../broker/broker-state';
import type { Instrument } from '../market/instrument';
import type { Valuation } from '../broker/valuation';
import type { Prices } from '../market/markup';
import type { SymbolParametersRecord } from '../market/parameters';
import { referenceOf } from '../market/symbol-record';

export interface Reference {
  referenceSymbolId: number;
  referenceSymbolCalculationType: number;
}

/** The market as one client sees it: instruments, its parameters and its marked-up prices. */
export class MarketView {
  constructor(
    private readonly state: BrokerState,
    private readonly valuation: Valuation,
  ) {}

  instrument(symbolId: number): Instrument | undefined {
    return this.state.instruments.get(symbolId);
  }

  parameters(clientId: number, symbolId: number): SymbolParametersRecord | undefined {
    return this.state.parametersOf(clientId).get(symbolId);
  }

  reference(instrument: Instrument): Reference {
    return referenceOf(instrument.conversion, (name) => this.state.symbolIdOf(name));
  }

  /** The bid and ask the client sees, with its dealer's mark-up. */
  prices(clientId: number, symbolId: number): Prices | undefined {
    return this.valuation.pricesFor(clientId, symbolId);
  }

  /** The client's prices of the instrument's reference symbol; undefined without one or without a quote. */
  referencePrices(clientId: number, instrument: Instrument): Prices | undefined {
    const id = this.reference(instrument).referenceSymbolId;
    return id === 0 ? undefined : this.prices(clientId, id);
  }

  /** Whether the symbol is offered to the client for trading. */
  offers(clientId: number, instrument: Instrument): boolean {
    const terms = this.parameters(clientId, instrument.id);
    return terms !== undefined && terms.visible && this.state.isUsedBy(clientId, instrument);
  }
}
