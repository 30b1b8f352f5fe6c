/*
 * Pins what the client sends and how it reads answers for chart bars, mails, departments, news and
 * withdrawals, with one simulator shared by the three groups. The first group runs a call and
 * compares the method and body recorded for its path. The other two mostly prepare an answer for a
 * path, run the call and compare the result, reduced to a value or to a failure's code and
 * message. Calls are written as functions of the API set, so a table row can name a call before
 * any test runs it.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '../../core/result';
import { Candle } from '../../models/chart/candle';
import {
  muteConsole,
  outcome,
  useSimulator,
  type Answer,
  type ApiCall,
} from '../../../test-support/sim-fixture';

const sim = useSimulator();
muteConsole('error');

/**
 * The result's value type is left unknown so that calls returning bars, maps, numbers and texts
 * fit the same tables.
 */
type Call = ApiCall<Result<unknown>>;

/**
 * Times are in seconds here, while the candles expected below hold milliseconds. Leaving out
 * `symbolId` gives a bar that names no symbol, which the symbol filter treats differently from one
 * naming another symbol.
 */
const bar = (time: number, symbolId?: number) => ({
  time,
  open: 1,
  high: 2,
  low: 0.5,
  close: 1.5,
  symbolId,
});
/**
 * Takes the offset first and returns the call, so the body table can use 180 minutes and the
 * answer table 0. The offset must not appear in the request: it is applied to the bars after they
 * are read.
 */
const history =
  (offsetMinutes: number): Call =>
  (a) =>
    a.chartHistoryApi.getChartHistory({
      clientId: 3,
      symbolId: 12,
      period: 7,
      unixFrom: 1,
      unixTo: 2,
      offsetMinutes,
    });
const withdraw: Call = (a) =>
  a.withdrawalAPI.withdrawalRequest({
    accountID: 7,
    amount: 250.5,
    bankDetailsWalletAddress: 'IBAN 1',
    companyEmail: 'desk@example.com',
    companyName: 'Broker',
  });
const lastBars: Call = (a) => a.chartHistoryApi.getChartLast(3, 12, 1);
const departments: Call = (a) => a.mailsApi.getAllDepartment(3);
const news: Call = (a) => a.newsApi.getAllNews();

describe('request bodies', () => {
  // A row is the test name, method, path, call and expected body. The bodies also pin what the
  // client adds or converts itself: 300 bars for the latest ones, `toUserType` 2 for a mail to a
  // user, and the id 17 sent as text when reading a mail but as a number when deleting it.
  it.each<[string, string, string, Call, Record<string, unknown>]>([
    [
      'chart history',
      'POST',
      '/api/Candles/ChartHistory',
      history(180),
      { clientId: 3, symbolId: 12, period: 7, unixFrom: 1, unixTo: 2 },
    ],
    [
      'last bars',
      'POST',
      '/api/Candles/Last',
      lastBars,
      { clientId: 3, symbolId: 12, period: 1, numbersOfCandles: 300 },
    ],
    [
      'withdrawal',
      'POST',
      '/api/Accounts/WithdrawalRequisition',
      withdraw,
      {
        accountID: 7,
        amount: 250.5,
        bankDetailsWalletAddress: 'IBAN 1',
        companyEmail: 'desk@example.com',
        companyName: 'Broker',
      },
    ],
    ['departments', 'POST', '/api/Departments/All', departments, { clientId: 3 }],
    [
      'mail to a user',
      'POST',
      '/api/Mails/SendToUsername',
      (a) =>
        a.mailsApi.sendMailToUsername({ toUsername: 'bob', subject: 'S', content: '<p>C</p>' }),
      { toUserType: 2, toUsername: 'bob', subject: 'S', content: '<p>C</p>' },
    ],
    [
      'mail to a department',
      'POST',
      '/api/Mails/SendToDepartment',
      (a) => a.mailsApi.sendMailToDepartment({ departmentId: 4, subject: 'S', content: 'C' }),
      { departmentId: 4, subject: 'S', content: 'C' },
    ],
    [
      'one mail, id as text',
      'POST',
      '/api/Mails/Mail',
      (a) => a.mailsApi.getMailByID(17),
      { id: '17' },
    ],
    ['mail delete', 'DELETE', '/api/Mails/Delete', (a) => a.mailsApi.deleteMail(17), { id: 17 }],
  ])('%s', async (_name, method, path, call, body) => {
    // Compared as a list of entries, so the order of the body's members counts as well as their
    // values; comparing plain objects would let a reordering pass.
    expect(await sim.sent(path, call)).toEqual({ method, entries: Object.entries(body) });
  });
});

describe('chart history', () => {
  it('shifts bar times by the offset, keeps milliseconds and drops bars of other symbols', async () => {
    // Only the first and last bars name symbol 12. The second names 13 and the third names none,
    // and both must be dropped.
    const body = [
      bar(1_700_000_000, 12),
      bar(1_700_000_060, 13),
      bar(1_700_000_120),
      bar(1_700_000_180, 12),
    ];
    sim.fault({ path: '/api/Candles/ChartHistory', status: 200, body });
    const result = await history(180)(sim.apis());
    // 180 minutes are 10,800 seconds, so 1,700,000,000 becomes 1,700,010,800 seconds, held as
    // 1,700,010,800,000 milliseconds. The last bar stays 180 seconds after the first.
    expect(outcome(result)).toEqual({
      value: [
        new Candle(1_700_010_800_000, 1, 2, 0.5, 1.5, 12),
        new Candle(1_700_010_980_000, 1, 2, 0.5, 1.5, 12),
      ],
    });
  });

  // The filter compares symbols strictly, so this holds only while a missing or null symbol is
  // read as 0. Of the three bars, those at 60 and 180 seconds stay and the one of symbol 12 goes.
  it('keeps bars without a symbol only when symbol 0 was asked for', async () => {
    sim.fault({
      path: '/api/Candles/Last',
      status: 200,
      body: [bar(60), bar(120, 12), bar(180, null as never)],
    });
    const result = await sim.apis().chartHistoryApi.getChartLast(3, 0, 1);
    // A failed result makes the left side `false`, which cannot equal the list, so a failure is
    // not passed over.
    expect(result.ok && result.value.map((c) => c.time)).toEqual([60_000, 180_000]);
  });

  // Here 204 means no bars, and other statuses keep their own code but lose the server's message,
  // even when the body has one such as "down". A single bar without a time fails the whole list
  // with 800 instead of being skipped.
  it.each<[string, string, Answer, Call, unknown]>([
    [
      'last bars, unshifted',
      '/api/Candles/Last',
      { status: 200, body: [bar(1_700_000_000, 12)] },
      (a) => a.chartHistoryApi.getChartLast(3, 12, 7),
      { value: [new Candle(1_700_000_000_000, 1, 2, 0.5, 1.5, 12)] },
    ],
    ['last bars, 204', '/api/Candles/Last', { status: 204, body: '' }, lastBars, { value: [] }],
    [
      'last bars, 500',
      '/api/Candles/Last',
      { status: 500, body: { code: 'X', message: 'down' } },
      lastBars,
      { code: 500, message: undefined },
    ],
    [
      'history, 204',
      '/api/Candles/ChartHistory',
      { status: 204, body: '' },
      history(0),
      { value: [] },
    ],
    [
      'history, 404',
      '/api/Candles/ChartHistory',
      { status: 404, body: { code: 'X' } },
      history(0),
      { code: 404, message: undefined },
    ],
    [
      'history, a bar without time',
      '/api/Candles/ChartHistory',
      { status: 200, body: [{ open: 1, symbolId: 12 }] },
      history(0),
      { code: 800, message: undefined },
    ],
  ])('%s', async (_name, path, answer, call, expected) => {
    expect(await sim.answered(path, answer, call)).toEqual(expected);
  });

  // The written form is not the one read: 60 seconds go out as 60,000 milliseconds, so feeding it
  // back through `fromJson` would scale the time again.
  it('writes a bar with its time in milliseconds, an empty volume and no symbol', () => {
    expect(Object.entries(Candle.fromJson(bar(60, 12)).toJson())).toEqual([
      ['time', 60_000],
      ['open', 1],
      ['high', 2],
      ['low', 0.5],
      ['close', 1.5],
      ['volume', null],
    ]);
  });
});

describe('mail, news and withdrawal answers', () => {
  const mail = (id: number, subject: string) => ({ id, subject, senderType: 2, unread: true });
  // Unlike the chart calls, refusals here become 800 whatever the status. Only the withdrawal rows
  // keep the server's message, or an empty text when there is none. An empty body is also 800 for
  // mails, news and withdrawals, whereas an empty news list is a success with no items.
  it.each<[string, string, Answer, Call, unknown]>([
    [
      'mails, 500',
      '/api/Mails/All',
      { status: 500, body: { code: 'X' } },
      (a) => a.mailsApi.getAllMails(),
      { code: 800, message: undefined },
    ],
    [
      'mails, 200 with an empty body',
      '/api/Mails/All',
      { status: 200, body: '' },
      (a) => a.mailsApi.getAllMails(),
      { code: 800, message: undefined },
    ],
    [
      'departments',
      '/api/Departments/All',
      { status: 200, body: [{ id: 2, description: 'Dealing', isBranch: false }] },
      departments,
      { value: [expect.objectContaining({ id: 2, description: 'Dealing' })] },
    ],
    [
      'departments, 204',
      '/api/Departments/All',
      { status: 204, body: '' },
      departments,
      { code: 800, message: undefined },
    ],
    [
      'mail to a user, 201 with 42',
      '/api/Mails/SendToUsername',
      { status: 201, body: 42 },
      (a) => a.mailsApi.sendMailToUsername({ toUsername: 'bob', subject: 'S', content: 'C' }),
      { value: 42 },
    ],
    [
      'mail to a department, 400',
      '/api/Mails/SendToDepartment',
      { status: 400, body: { code: 'X', message: 'no' } },
      (a) => a.mailsApi.sendMailToDepartment({ departmentId: 1, subject: 'S', content: 'C' }),
      { code: 800, message: undefined },
    ],
    [
      'mail to a department, a body that is not an integer',
      '/api/Mails/SendToDepartment',
      { status: 200, body: 'ok' },
      (a) => a.mailsApi.sendMailToDepartment({ departmentId: 1, subject: 'S', content: 'C' }),
      { code: 800, message: undefined },
    ],
    [
      'one mail, content as text',
      '/api/Mails/Mail',
      { status: 200, body: '<p>Hello</p>' },
      (a) => a.mailsApi.getMailByID('17'),
      { value: '<p>Hello</p>' },
    ],
    [
      'one mail, 404',
      '/api/Mails/Mail',
      { status: 404, body: { code: 'X' } },
      (a) => a.mailsApi.getMailByID('17'),
      { code: 800, message: undefined },
    ],
    [
      'mail delete, 200 with 1',
      '/api/Mails/Delete',
      { status: 200, body: 1 },
      (a) => a.mailsApi.deleteMail(17),
      { value: 1 },
    ],
    [
      'news, 200 with an empty body',
      '/api/News/All',
      { status: 200, body: '' },
      news,
      { code: 800, message: undefined },
    ],
    [
      'news, 200 with an empty list',
      '/api/News/All',
      { status: 200, body: [] },
      news,
      { value: [] },
    ],
    [
      'news, items in order',
      '/api/News/All',
      {
        status: 200,
        body: [
          { id: 2, title: 'B', link: 'https://n/2' },
          { id: 1, title: 'A', newsProviderName: 'Wire' },
        ],
      },
      news,
      {
        value: [
          expect.objectContaining({ id: 2, link: 'https://n/2' }),
          expect.objectContaining({ id: 1, newsProviderName: 'Wire' }),
        ],
      },
    ],
    [
      'news, 500',
      '/api/News/All',
      { status: 500, body: { code: 'X' } },
      news,
      { code: 800, message: undefined },
    ],
    [
      'withdrawal, 200 with an empty body',
      '/api/Accounts/WithdrawalRequisition',
      { status: 200, body: '' },
      withdraw,
      { code: 800, message: undefined },
    ],
    [
      'withdrawal, 200 with a body',
      '/api/Accounts/WithdrawalRequisition',
      { status: 200, body: { id: 5 } },
      withdraw,
      { value: true },
    ],
    [
      'withdrawal, 400',
      '/api/Accounts/WithdrawalRequisition',
      { status: 400, body: { code: 'X', message: 'no' } },
      withdraw,
      { code: 800, message: 'no' },
    ],
    [
      'withdrawal, 500 without a message',
      '/api/Accounts/WithdrawalRequisition',
      { status: 500, body: { code: 'X' } },
      withdraw,
      { code: 800, message: '' },
    ],
  ])('%s', async (_name, path, answer, call, expected) => {
    expect(await sim.answered(path, answer, call)).toEqual(expected);
  });

  // A `Map` keeps a key's first position when it is set again, so ids 4, 9, 4 give the keys 4, 9
  // with the second header of 4 under the first key.
  it('keys mails by id text in list order, a repeated id keeping its place with the later header', async () => {
    sim.fault({
      path: '/api/Mails/All',
      status: 200,
      body: [mail(4, 'old'), mail(9, 'other'), mail(4, 'new')],
    });
    const result = await sim.apis().mailsApi.getAllMails();
    // Throwing here also narrows the type, so `result.value` can be read below.
    if (!result.ok) throw new Error('expected mails');
    expect([...result.value.keys()]).toEqual(['4', '9']);
    expect(result.value.get('4')?.subject).toBe('new');
  });
});
