/*
 * Lists the news with a link for each item, and serves the linked article as a page.
 */
import { newsItems, newsJson, newsPage } from '../activity/news';
import { HttpError } from '../http/http-error';
import { ok } from '../http/reply';
import { publicRoute, sessionRoute, type DealingRoute } from './route-types';

const all = sessionRoute('GET', '/api/News/All', (call) => {
  const { clock, profile } = call.ctx;
  // The links repeat the host the caller used, so they lead back to the same server.
  const base = `http://${call.headers.host ?? '127.0.0.1'}`;
  return ok(
    newsItems(clock()).map((item) =>
      newsJson(item, `${base}/news/${item.id}`, profile.serverOffsetMinutes),
    ),
  );
});

/** The article that a news link opens in the terminal's web view. */
const page = publicRoute('GET', '/news/:id', (call) => {
  // "/news/12" gives 12; a text gives NaN, which equals no id and ends in the 404.
  const id = Number(call.path.split('/').pop());
  const item = newsItems(call.ctx.clock()).find((n) => n.id === id);
  if (item === undefined) throw new HttpError(404, 'News.NotFound', 'No such news');
  return { status: 200, contentType: 'text/html; charset=utf-8', text: newsPage(item) };
});

export const newsRoutes: DealingRoute[] = [all, page];
