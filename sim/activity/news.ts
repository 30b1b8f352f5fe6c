/*
 * Turns a fixed list of stories into dated news items and renders an item in two forms, a JSON
 * record for lists and a full HTML page for reading. Ages in hours become absolute times when
 * `newsItems` is called, and both renderers work on the items it returns. The story texts are
 * plain text and are escaped when the page is built, while the JSON form carries them unescaped.
 */
import { escapeHtml } from './mail-html';

interface Story {
  title: string;
  provider: string;
  /**
   * Age relative to the `now` given to `newsItems`, so the news never looks stale however late the
   * program runs.
   */
  hoursAgo: number;
  paragraphs: string[];
}

/**
 * Keep this sorted by rising `hoursAgo`: `newsItems` does not sort, and its promise of newest
 * first rests on this order.
 */
const STORIES: Story[] = [
  {
    title: 'Dollar steadies ahead of the jobs report',
    provider: 'Market Wire',
    hoursAgo: 1,
    paragraphs: [
      'The US dollar held its ground against major currencies as traders waited for the monthly payrolls figures.',
      'EURUSD moved in a narrow range while USDJPY edged higher on rising yields.',
    ],
  },
  {
    title: 'Gold eases from record high as yields climb',
    provider: 'Metals Daily',
    hoursAgo: 4,
    paragraphs: [
      'Spot gold slipped after touching a record, with higher real yields weighing on the metal.',
    ],
  },
  {
    title: 'Oil gains on supply worries',
    provider: 'Energy Brief',
    hoursAgo: 7,
    paragraphs: ['Brent and WTI crude rose as producers signalled continued output restraint.'],
  },
  {
    title: 'ECB keeps rates on hold, signals patience',
    provider: 'Market Wire',
    hoursAgo: 26,
    paragraphs: [
      'The European Central Bank left its key rates unchanged and said it would stay data dependent.',
    ],
  },
  {
    title: 'Tech stocks lift US indices to new highs',
    provider: 'Equity Watch',
    hoursAgo: 30,
    paragraphs: ['The US Tech 100 led gains as chip makers rallied after strong earnings.'],
  },
  {
    title: 'Bitcoin volatility returns as ETF flows swing',
    provider: 'Crypto Desk',
    hoursAgo: 50,
    paragraphs: ['Bitcoin swung more than four percent in a day as fund flows reversed.'],
  },
  {
    title: 'Yen weakens past key level, officials watch closely',
    provider: 'Asia FX',
    hoursAgo: 75,
    paragraphs: [
      'The Japanese yen weakened further, and officials repeated that they are watching the market.',
    ],
  },
  {
    title: 'Weekly outlook: central banks and inflation data',
    provider: 'Market Wire',
    hoursAgo: 120,
    paragraphs: [
      'Inflation figures from the US and the euro area headline a busy week for currency traders.',
    ],
  },
];

export interface NewsItem {
  id: number;
  title: string;
  provider: string;
  at: number;
  paragraphs: string[];
}

/** The broker's news, the newest first, dated back from `now`. */
export function newsItems(now: number): NewsItem[] {
  // The id is the story's position plus one, so it stays the same from call to call, but a story
  // inserted at the top would shift the id of each one after it. With `hoursAgo` 4, `at` is `now`
  // minus 14,400,000 ms. The `paragraphs` array is shared with the story list, so callers must not
  // change it.
  return STORIES.map((story, index) => ({
    id: index + 1,
    title: story.title,
    provider: story.provider,
    at: now - story.hoursAgo * 3_600_000,
    paragraphs: story.paragraphs,
  }));
}

export function newsJson(
  item: NewsItem,
  link: string,
  offsetMinutes: number,
): Record<string, unknown> {
  // `toISOString` writes UTC, so the offset is added first to make the text read as local
  // wall-clock time. An item at 22:30 UTC with an offset of 180 minutes shows 01:30 on the
  // following day. The slice keeps the date, hour and minute and drops the seconds and the "Z",
  // which would be wrong for a shifted time.
  return {
    id: item.id,
    title: item.title,
    link,
    dateTime: new Date(item.at + offsetMinutes * 60_000)
      .toISOString()
      .slice(0, 16)
      .replace('T', ' '),
    newsProviderName: item.provider,
  };
}

/** The article page that a news link opens. */
export function newsPage(item: NewsItem): string {
  // Escaping comes before wrapping: the other way round, the `<p>` tags themselves would be shown
  // as text.
  const body = item.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(item.title)}</title></head>` +
    `<body style="font-family: sans-serif; margin: 16px"><h2>${escapeHtml(item.title)}</h2>` +
    `<p><i>${escapeHtml(item.provider)}</i></p>${body}</body></html>`
  );
}
