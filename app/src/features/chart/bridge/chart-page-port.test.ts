/** @vitest-environment jsdom */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppToPageMessage } from './bridge-messages';
import { IframeChartPagePort, REQUEST_TIMEOUT_MS } from './chart-page-port';

/**
 * The origin handed to the port: messages must come from it to be heard, and posted ones are
 * addressed to it.
 */
const ORIGIN = 'http://app.test';

/**
 * Rebuilt before each test, so ids, posted messages and load records start afresh.
 */
interface Fixture {
  frame: HTMLIFrameElement;
  port: IframeChartPagePort;
  /** What the app posted to the page, with the target origin. */
  posted: [AppToPageMessage, string][];
  /**
   * The port's load callbacks in the order they ran, as 'start' and 'stop'.
   */
  loads: string[];
}

let fixture: Fixture;

beforeEach(() => {
  const frame = document.createElement('iframe');
  // An iframe has a contentWindow only once it is in the document, and the spy below needs one.
  document.body.append(frame);
  const posted: Fixture['posted'] = [];
  // Records the message instead of delivering it; the tests play the page's part through fromPage.
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((message, origin) => {
    posted.push([message as AppToPageMessage, origin as string]);
  });
  const loads: string[] = [];
  const port = new IframeChartPagePort(frame, ORIGIN, {
    loadStarted: () => loads.push('start'),
    loadStopped: () => loads.push('stop'),
  });
  fixture = { frame, port, posted, loads };
});

afterEach(() => {
  fixture.port.dispose();
  fixture.frame.remove();
  // The timeout test installs fake timers; left in place, they would keep flush from ever
  // resolving.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A message reaches the app's window as if `source` posted it from `origin`. */
function fromPage(data: unknown, { source = fixture.frame.contentWindow, origin = ORIGIN } = {}) {
  // Dispatching the event directly lets a case choose source and origin. The defaults replace only
  // undefined, so a source of null arrives as null.
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
}

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the iframe page port', () => {
  it('answers a call with the handler value, null for nothing or a throw, to the app origin', async () => {
    // One handler gives the three outcomes: a value, a throw and nothing. The last two must both
    // be answered with null.
    fixture.port.handleCalls((name, args) => {
      if (name === 'start') return { interval: '1' };
      if (name === 'resolveSymbol') throw new Error(`no ${String(args[0])}`);
      return undefined;
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fromPage({ t: 'call', id: 1, name: 'start', args: [] });
    fromPage({ t: 'call', id: 2, name: 'resolveSymbol', args: ['X'] });
    fromPage({ t: 'call', id: 3, name: 'getQuotes', args: [] });
    await flush();
    // Sorted by id, so the test does not depend on the order of the answers. Invoke messages have
    // no id, hence the check.
    const byId = ([a]: [AppToPageMessage, string], [b]: [AppToPageMessage, string]) =>
      ('id' in a ? a.id : 0) - ('id' in b ? b.id : 0);
    expect(fixture.posted.sort(byId)).toEqual([
      [{ t: 'result', id: 1, value: { interval: '1' } }, ORIGIN],
      [{ t: 'result', id: 2, value: null }, ORIGIN],
      [{ t: 'result', id: 3, value: null }, ORIGIN],
    ]);
  });

  it.each([
    ['another window', { source: window, origin: ORIGIN }],
    ['another origin', { origin: 'http://evil.test' }],
    ['no window', { source: null }],
  ])('ignores a call from %s', async (_, from) => {
    const handler = vi.fn();
    fixture.port.handleCalls(handler);
    fromPage({ t: 'call', id: 1, name: 'start', args: [] }, from as never);
    await flush();
    // Neither may happen: the handler is not run, and not even a null answer is posted.
    expect([handler.mock.calls, fixture.posted]).toEqual([[], []]);
  });

  // Each case breaks one requirement of a call: a listed handler name, an args array, a numeric
  // id, and being an object at all.
  it.each([
    { t: 'call', id: 1, name: 'eval', args: [] },
    { t: 'call', id: 1, name: 'start' },
    { t: 'call', name: 'start', args: [] },
    'call',
  ])('ignores a message that is no page message: %j', async (data) => {
    const handler = vi.fn();
    fixture.port.handleCalls(handler);
    fromPage(data);
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  it('invokes a page function with its arguments as values', () => {
    // The backquote and ${x} must arrive unchanged, as plain elements of args.
    fixture.port.invoke('setSymbol', 'A`${x}`', '15');
    expect(fixture.posted).toEqual([
      [{ t: 'invoke', fn: 'setSymbol', args: ['A`${x}`', '15'] }, ORIGIN],
    ]);
  });

  it('a request gets the return of its id; one made while it waits shares it', async () => {
    const first = fixture.port.request('getActiveSymbol');
    const second = fixture.port.request('getActiveSymbol');
    // Two calls, one posted request: the second joins the one still waiting.
    expect(fixture.posted).toEqual([[{ t: 'request', id: 1, fn: 'getActiveSymbol' }, ORIGIN]]);
    // An id that matches no waiting request must not settle it.
    fromPage({ t: 'return', id: 7, value: 'WRONG' });
    fromPage({ t: 'return', id: 1, value: 'EURUSD' });
    expect(await Promise.all([first, second])).toEqual(['EURUSD', 'EURUSD']);
    // Once answered, the request is no longer shared, so this call posts a new one with id 2.
    void fixture.port.request('getActiveSymbol');
    expect(fixture.posted.at(-1)).toEqual([{ t: 'request', id: 2, fn: 'getActiveSymbol' }, ORIGIN]);
  });

  it('a request without an answer in a second gives undefined, and the next one may go', async () => {
    // Installed before the request, so that its timeout runs on the fake clock.
    vi.useFakeTimers();
    const answer = fixture.port.request('getActiveSymbol');
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    // Still within the limit, but with a foreign id, so the request goes on waiting until the last
    // millisecond ends it with undefined.
    fromPage({ t: 'return', id: 99, value: 'late' });
    vi.advanceTimersByTime(1);
    expect(await answer).toBeUndefined();
    fromPage({ t: 'return', id: 1, value: 'too late' });
    void fixture.port.request('getActiveSymbol');
    // Had the first request still been pending, the second would have shared it and only one
    // message would be posted.
    expect(fixture.posted).toHaveLength(2);
  });

  it('load starts at the address or a reload and stops at the load event; calls are still answered after', async () => {
    const handler = vi.fn(() => 'ok');
    fixture.port.handleCalls(handler);
    fixture.port.load('about:blank#chart');
    fixture.frame.dispatchEvent(new Event('load'));
    fixture.port.reload();
    // Each load event closes the start before it, so the reload adds a second start and stop pair.
    fixture.frame.dispatchEvent(new Event('load'));
    expect(fixture.loads).toEqual(['start', 'stop', 'start', 'stop']);
    // The handler was attached once, before both loads, and must still get this call.
    fromPage({ t: 'call', id: 5, name: 'onReady', args: [] });
    await flush();
    expect(handler).toHaveBeenCalledOnce();
  });
});
