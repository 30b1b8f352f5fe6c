import { success, type Result } from '../../core/result';
import { JsonTypeError } from '../../json/readers';
import { parseOrderedJson } from '../../json/ordered-json';
import type { Client } from '../../models/client';
import { mergeClientTree, readClientTree } from '../../models/client-tree';
import { SymbolParameters } from '../../models/symbol-parameters';
import type { HttpResponse } from '../dio-helper';
import { resolveAsResult, serverFailure } from '../guard';
import { readRecords } from './list-reading';
import { ServerApi } from './server-api';

/** The signed-in client's tree of clients and its dealer settings per symbol. */
export class ClientApi extends ServerApi {
  /**
   * Client id → client with its accounts, sub-clients' accounts merged into
   * their parents. Whatever the status, the body is read as the tree; a body
   * of another shape gives 800.
   */
  getAllClientsAsTree(clientId: number): Promise<Result<Map<number, Client>>> {
    return resolveAsResult(async () => {
      const response = await this.post(this._endPoints.clientTree, { id: clientId });
      return success(mergeClientTree(readClientTree(decodedInOrder(response))));
    });
  }

  /** The client's dealer settings, one per symbol, in the server's order. */
  getSymbolsParameters(clientId: number): Promise<Result<SymbolParameters[]>> {
    return resolveAsResult(async () => {
      const response = await this.post(this._endPoints.symbolsParameters, { id: clientId });
      if (response.status !== 200) return serverFailure(800);
      return success(readRecords(response, SymbolParameters.fromJson));
    });
  }
}

/** The JSON body again, with object members in the order sent; a body that was not JSON throws. */
function decodedInOrder(response: HttpResponse) {
  if (typeof response.data === 'string') throw new JsonTypeError('body', 'JSON', response.data);
  return parseOrderedJson(response.text);
}
