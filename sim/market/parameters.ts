/*
 * Combines an instrument's dealer profile with one client's pricing into a flat record of dealing
 * terms. The client's factors scale only the spread numbers and the commission; offsets, margins
 * and amount limits come out the same for every client. Nothing is kept between calls, and the
 * instrument is left unchanged.
 */
import type { Instrument } from './instrument';

/** The dealer settings of one symbol for one client, as the parameters request answers them. */
export interface SymbolParametersRecord {
  clientId: number;
  symbolId: number;
  spreadType: number;
  spreadValue: number;
  spreadBidBalance: number;
  spreadAskBalance: number;
  limitOffset: number;
  stopOffset: number;
  initialMarginType: number;
  initialMargin: number;
  initialMarginReferenceSymbol: number;
  initialMarginReferenceSymbolCalculationType: number;
  /**
   * Half the initial margin: 500 for a forex pair, whose initial margin is 1000.
   */
  maintenanceMargin: number;
  /**
   * False for symbols that the pricing hides by exact name, and for the account currency (id 1)
   * whatever the pricing.
   */
  visible: boolean;
  commission: number;
  maximumAmountPerDeal: number;
  minimumAmountPerDeal: number;
  marketAutoBroker: number;
  marketAutoBrokerLessThanValue: number;
  limitStopAutoBroker: number;
  limitStopAutoBrokerLessThanValue: number;
  maxQuantityIsEnabled: boolean;
  /**
   * Four times the largest single deal: 200 for a forex pair, which allows 50 per deal.
   */
  maxQuantity: number;
  openCommissionValue: number;
  openCommissionType: number;
  closeCommissionValue: number;
  closeCommissionType: number;
}

/** How one client's dealing terms differ from the standard ones. */
export interface ClientPricing {
  /** Multiplies spread values and balances. */
  spreadFactor: number;
  /** Multiplies commissions. */
  commissionFactor: number;
  /** Symbols (by name) that this client may not see. */
  hidden: readonly string[];
  /** Symbols (by name) that are not in use for this client. */
  unused: readonly string[];
}

/**
 * Neutral terms: factors of 1 keep the dealer's numbers, and the empty lists single out no symbol.
 */
export const standardPricing: ClientPricing = {
  spreadFactor: 1,
  commissionFactor: 1,
  hidden: [],
  unused: [],
};

export function parametersFor(
  clientId: number,
  instrument: Instrument,
  pricing: ClientPricing,
): SymbolParametersRecord {
  const dealer = instrument.dealer;
  // Keeps spreads in whole points. Math.round takes halves upward, so at factor 1.5 a bid balance
  // of -5 becomes -7 while an ask balance of 5 becomes 8.
  const spread = (points: number) => Math.round(points * pricing.spreadFactor);
  // Stays unrounded, unlike the spreads: 3.5 at factor 0.5 gives 1.75. The same number serves as
  // the general, opening and closing commission.
  const commission = dealer.commissionValue * pricing.commissionFactor;
  return {
    clientId,
    symbolId: instrument.id,
    spreadType: dealer.spreadType,
    spreadValue: spread(dealer.spreadValue),
    spreadBidBalance: spread(dealer.spreadBidBalance),
    spreadAskBalance: spread(dealer.spreadAskBalance),
    limitOffset: dealer.limitOffset,
    stopOffset: dealer.stopOffset,
    initialMarginType: 0,
    initialMargin: dealer.initialMargin,
    initialMarginReferenceSymbol: 0,
    initialMarginReferenceSymbolCalculationType: 0,
    maintenanceMargin: dealer.initialMargin / 2,
    visible: !pricing.hidden.includes(instrument.name) && instrument.id !== 1,
    commission,
    maximumAmountPerDeal: dealer.maximumAmountPerDeal,
    minimumAmountPerDeal: dealer.minimumAmountPerDeal,
    marketAutoBroker: 1,
    marketAutoBrokerLessThanValue: 10,
    limitStopAutoBroker: 1,
    limitStopAutoBrokerLessThanValue: 10,
    maxQuantityIsEnabled: false,
    maxQuantity: dealer.maximumAmountPerDeal * 4,
    openCommissionValue: commission,
    openCommissionType: dealer.commissionType,
    closeCommissionValue: commission,
    closeCommissionType: dealer.commissionType,
  };
}
