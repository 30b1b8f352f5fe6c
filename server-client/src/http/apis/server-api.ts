/*
 * Joins a path to the client's `apiBaseUrl` and sends it through the shared `DioHelper` with the
 * session headers. `Config.headers` is read on each call, not stored at construction. The answer
 * is returned whatever its status, so the subclass's method has to check the status before it
 * reads the body.
 */
import type { EndPoints } from '../../api/end-points';
import { Config } from '../../services/config';
import type { DioHelper, HttpResponse } from '../dio-helper';

/** One part of the dealing server's REST interface, with requests that carry the session headers. */
export abstract class ServerApi {
  constructor(
    protected readonly _config: Config,
    protected readonly _dioHelper: DioHelper,
    protected readonly _endPoints: EndPoints,
  ) {}

  protected get(path: string): Promise<HttpResponse> {
    return this._dioHelper.getRequest({ headers: Config.headers }, this._config.apiBaseUrl + path);
  }

  protected post(path: string, body: object): Promise<HttpResponse> {
    return this._dioHelper.postRequest(
      body,
      { headers: Config.headers },
      this._config.apiBaseUrl + path,
    );
  }

  protected put(path: string, body: object): Promise<HttpResponse> {
    return this._dioHelper.putRequest(
      body,
      { headers: Config.headers },
      this._config.apiBaseUrl + path,
    );
  }

  /**
   * Takes a body like `post` does: callers put the ids to delete there, not in the path.
   */
  protected delete(path: string, body: object): Promise<HttpResponse> {
    return this._dioHelper.deleteRequest(
      body,
      { headers: Config.headers },
      this._config.apiBaseUrl + path,
    );
  }
}
