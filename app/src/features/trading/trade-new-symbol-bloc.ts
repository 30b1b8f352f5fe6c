import { Bloc } from '../../core/bloc/bloc';
import type { AppRepository } from '../../core/repository/app-repository';

export abstract class TradeNewSymbolEvent {
  protected readonly kind = 'tradeNewSymbol';
}
export abstract class TradeNewSymbolState {
  protected readonly kind = 'tradeNewSymbol';
}
export class TradeNewSymbolInitialState extends TradeNewSymbolState {}

/** The new-order holder; its form and requests arrive with the order screens. */
export class TradeNewSymbolBloc extends Bloc<TradeNewSymbolEvent, TradeNewSymbolState> {
  constructor(readonly repository: AppRepository) {
    super(new TradeNewSymbolInitialState());
  }

  protected override onEvent(_event: TradeNewSymbolEvent): void {}
}
