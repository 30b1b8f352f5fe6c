/** States of the trading-state holder: none carries data, each emission is a new object. */
export abstract class TradesState {
  protected readonly kind = 'trades';
}

export class TradesInitialState extends TradesState {}
export class GetOrdersLoadingState extends TradesState {}
export class GetOrdersErrorState extends TradesState {}
export class GetOrdersState extends TradesState {}
export class GetManageOrdersState extends TradesState {}
