import type { EndPoints } from '../../api/end-points';
import { success, type Result } from '../../core/result';
import { News } from '../../models/news/news';
import { Config } from '../../services/config';
import type { DioHelper } from '../dio-helper';
import { resolveAsResult, serverFailure } from '../guard';
import { isEmptyBody, readRecords } from './list-reading';

/** The broker's news list. */
export class NewsAPI {
  constructor(
    private readonly _config: Config,
    private readonly _dioHelper: DioHelper,
    private readonly _endPoints: EndPoints,
  ) {}

  /** The news in the server's order; anything but 200 with a body is failure 800. */
  getAllNews(): Promise<Result<News[]>> {
    return resolveAsResult(async () => {
      const url = this._config.apiBaseUrl + this._endPoints.allNews;
      const response = await this._dioHelper.getRequest({ headers: Config.headers }, url);
      if (response.status !== 200 || isEmptyBody(response)) return serverFailure(800);
      return success(readRecords(response, News.fromJson));
    });
  }
}
