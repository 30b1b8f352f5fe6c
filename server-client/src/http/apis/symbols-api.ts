import { success, type Result } from '../../core/result';
import { JsonTypeError, type JsonObject } from '../../json/readers';
import { SymbolGroup } from '../../models/symbol-group';
import { SymbolModel } from '../../models/symbol-model';
import { SymbolUnit } from '../../models/symbol-unit';
import { resolveAsResult, serverFailure } from '../guard';
import { readRecordsById } from './list-reading';
import { ServerApi } from './server-api';

/** A freshly read symbol with its spread and (still unmarked) prices; one it cannot price throws. */
function readSymbol(json: JsonObject): SymbolModel {
  const symbol = SymbolModel.fromJson(json);
  symbol.calculateSpread();
  symbol.calculateBidWithSpread();
  symbol.calculateAskWithSpread();
  if (symbol.isUsed === undefined) throw new JsonTypeError('isUsed', 'a flag', null);
  return symbol;
}

const isInUse = (symbol: SymbolModel) => symbol.isUsed === true;

/** The client's symbols, the symbol groups and the amount units. */
export class SymbolsAPI extends ServerApi {
  /** Symbol id → symbol, only those in use, in the server's order; 204 gives none. */
  getAllSymbols(clientId: number): Promise<Result<Map<number, SymbolModel>>> {
    return resolveAsResult(async () => {
      const response = await this.post(this._endPoints.allSymbols, { clientId });
      if (response.status === 204) return success(new Map());
      if (response.status !== 200) return serverFailure(800);
      return success(readRecordsById(response, readSymbol, { keep: isInUse }));
    });
  }

  /** Group id → group, in the server's order. */
  getAllSymbolsGroups(): Promise<Result<Map<number, SymbolGroup>>> {
    return this.getMap(this._endPoints.allSymbolsGroups, SymbolGroup.fromJson);
  }

  /** Unit id → unit, in the server's order. */
  getAllUnits(): Promise<Result<Map<number, SymbolUnit>>> {
    return this.getMap(this._endPoints.allUnits, SymbolUnit.fromJson);
  }

  private getMap<T extends { id?: number }>(
    path: string,
    read: (json: JsonObject) => T,
  ): Promise<Result<Map<number, T>>> {
    return resolveAsResult(async () => {
      const response = await this.get(path);
      if (response.status !== 200) return serverFailure(response.status);
      return success(readRecordsById(response, read));
    });
  }
}
