import { success, type Result } from '../../core/result';
import { asJsonObject, JsonTypeError, type JsonObject } from '../../json/readers';
import { SymbolGroup } from '../../models/symbol-group';
import { SymbolModel } from '../../models/symbol-model';
import { SymbolUnit } from '../../models/symbol-unit';
import type { HttpResponse } from '../dio-helper';
import { resolveAsResult, serverFailure } from '../guard';
import { bodyList } from '../response-body';
import { ServerApi } from './server-api';

/** Reads each element of the body list and keys it by its id (a later equal id replaces the earlier). */
function byId<T extends { id?: number }>(
  response: HttpResponse,
  read: (json: JsonObject) => T,
  keep: (record: T) => boolean = () => true,
): Map<number, T> {
  const records = new Map<number, T>();
  bodyList(response).forEach((item, i) => {
    const record = read(asJsonObject(item, `body[${i}]`));
    if (record.id === undefined) throw new JsonTypeError(`body[${i}].id`, 'an integer', null);
    if (keep(record)) records.set(record.id, record);
  });
  return records;
}

/** A freshly read symbol with its spread and (still unmarked) prices; one it cannot price throws. */
function readSymbol(json: JsonObject): SymbolModel {
  const symbol = SymbolModel.fromJson(json);
  symbol.calculateSpread();
  symbol.calculateBidWithSpread();
  symbol.calculateAskWithSpread();
  if (symbol.isUsed === undefined) throw new JsonTypeError('isUsed', 'a flag', null);
  return symbol;
}

/** The client's symbols, the symbol groups and the amount units. */
export class SymbolsAPI extends ServerApi {
  /** Symbol id → symbol, only those in use, in the server's order; 204 gives none. */
  getAllSymbols(clientId: number): Promise<Result<Map<number, SymbolModel>>> {
    return resolveAsResult(async () => {
      const response = await this.post(this._endPoints.allSymbols, { clientId });
      if (response.status === 204) return success(new Map());
      if (response.status !== 200) return serverFailure(800);
      return success(byId(response, readSymbol, (symbol) => symbol.isUsed === true));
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
      return success(byId(response, read));
    });
  }
}
