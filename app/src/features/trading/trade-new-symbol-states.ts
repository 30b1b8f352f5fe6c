/** States of the new-order holder: none carries data, each emission is a new object. */
export abstract class TradeNewSymbolState {
  protected readonly kind = 'tradeNewSymbol';
}

export class TradeNewSymbolInitial extends TradeNewSymbolState {}
export class CreateOrderLoadingState extends TradeNewSymbolState {}
export class CleanValesState extends TradeNewSymbolState {}
export class ChangeVolumeState extends TradeNewSymbolState {}
export class ChangeEntryTypeState extends TradeNewSymbolState {}
export class ChangeCommentState extends TradeNewSymbolState {}
export class ChangeAtPriceValueState extends TradeNewSymbolState {}
export class ChangeSlPriceValueState extends TradeNewSymbolState {}
export class ChangeTpPriceValueState extends TradeNewSymbolState {}
