import { success, type Result } from '../../core/result';
import { News } from '../../models/news/news';
import { resolveAsResult, serverFailure } from '../guard';
import { isEmptyBody, readRecords } from './list-reading';
import { ServerApi } from './server-api';

/** The broker's news list. */
export class NewsAPI extends ServerApi {
  /** The news in the server's order; anything but 200 with a body is failure 800. */
  getAllNews(): Promise<Result<News[]>> {
    return resolveAsResult(async () => {
      const response = await this.get(this._endPoints.allNews);
      if (response.status !== 200 || isEmptyBody(response)) return serverFailure(800);
      return success(readRecords(response, News.fromJson));
    });
  }
}
