import type { EndPoints } from '../../api/end-points';
import { success, type Result } from '../../core/result';
import { asJsonObject, JsonTypeError } from '../../json/readers';
import { parseOrderedJson } from '../../json/ordered-json';
import type { Client } from '../../models/client';
import { mergeClientTree, readClientTree } from '../../models/client-tree';
import { SymbolParameters } from '../../models/symbol-parameters';
import { Config } from '../../services/config';
import type { DioHelper, HttpResponse } from '../dio-helper';
import { resolveAsResult, serverFailure } from '../guard';
import { bodyList } from '../response-body';

/** The signed-in client's tree of clients and its dealer settings per symbol. */
export class ClientApi {
  constructor(
    private readonly _config: Config,
    private readonly _dioHelper: DioHelper,
    private readonly _endPoints: EndPoints,
  ) {}

  /**
   * Client id → client with its accounts, sub-clients' accounts merged into
   * their parents. Whatever the status, the body is read as the tree; a body
   * of another shape gives 800.
   */
  getAllClientsAsTree(clientId: number): Promise<Result<Map<number, Client>>> {
    return resolveAsResult(async () => {
      const url = this._config.apiBaseUrl + this._endPoints.clientTree;
      const response = await this._dioHelper.postRequest(
        { id: clientId },
        { headers: Config.headers },
        url,
      );
      return success(mergeClientTree(readClientTree(decodedInOrder(response))));
    });
  }

  /** The client's dealer settings, one per symbol, in the server's order. */
  getSymbolsParameters(clientId: number): Promise<Result<SymbolParameters[]>> {
    return resolveAsResult(async () => {
      const url = this._config.apiBaseUrl + this._endPoints.symbolsParameters;
      const response = await this._dioHelper.postRequest(
        { id: clientId },
        { headers: Config.headers },
        url,
      );
      if (response.status !== 200) return serverFailure(800);
      return success(
        bodyList(response).map((item, i) =>
          SymbolParameters.fromJson(asJsonObject(item, `body[${i}]`)),
        ),
      );
    });
  }
}

/** The JSON body again, with object members in the order sent; a body that was not JSON throws. */
function decodedInOrder(response: HttpResponse) {
  if (typeof response.data === 'string') throw new JsonTypeError('body', 'JSON', response.data);
  return parseOrderedJson(response.text);
}
