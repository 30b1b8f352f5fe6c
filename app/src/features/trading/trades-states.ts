/** States of the trading-state holder: none carries data, each emission is a new object. */
export abstract class TradesState {
  /**
   * A protected member ties assignability to this declaration, so TypeScript won't accept an
   * unrelated class that merely has the same shape. The subclasses still look alike to the
   * compiler, so listeners tell them apart at run time with instanceof.
   */
  protected readonly kind = 'trades';
}

export class TradesInitialState extends TradesState {}
/**
 * Emitted for each GetOrdersEvent, even when the data is already there and no request follows.
 */
export class GetOrdersLoadingState extends TradesState {}
/**
 * Doesn't end the sequence: for an account without pending orders it comes between the loading
 * state and GetOrdersState.
 */
export class GetOrdersErrorState extends TradesState {}
/**
 * The last of the states that answer a GetOrdersEvent, so waiting for it means the load is over.
 */
export class GetOrdersState extends TradesState {}
export class GetManageOrdersState extends TradesState {}
export class UpdatePositionState extends TradesState {}
export class UpdatePostionsState extends TradesState {}
export class UpdateOrdersState extends TradesState {}
export class UpdateOrderState extends TradesState {}
export class ChangeLoadingOrderState extends TradesState {}
export class SelectOrdersState extends TradesState {}
export class ChangeSelectAllStatusState extends TradesState {}
export class ChangeTradesState extends TradesState {}
export class CloseAllSelectedState extends TradesState {}
export class CloseAllProfitableState extends TradesState {}
export class CloseAllUnprofitableState extends TradesState {}
export class CancelAllSelectedState extends TradesState {}
export class CancelOrderState extends TradesState {}
export class ClosePositionForSymbolState extends TradesState {}
export class ClosePositionState extends TradesState {}
export class ChangeSearchState extends TradesState {}
export class ChangeSearchOrdersState extends TradesState {}
export class ChangeSearchNetTradesState extends TradesState {}
export class ChangeVolumeState extends TradesState {}
export class ChangePriceValueState extends TradesState {}
export class ChangeSlPriceValueState extends TradesState {}
export class ChangeTpPriceValueState extends TradesState {}
export class ChangeAmountValueState extends TradesState {}
export class ChangeCloseByHedgeSecondIDState extends TradesState {}
