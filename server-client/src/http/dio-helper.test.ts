/*
 * Drives DioHelper with real HTTP requests to a local canned server, first directly and then
 * through a LoginApi operation that turns responses and raised errors into results. A typical test
 * sets server.answer, sends one request, and checks what came back and whether the sign-out
 * callback ran. The server, its current answer and the static DioHelper.onUnauthorized are shared
 * by the tests, so the answer must be set before the request goes out.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EndPoints } from '../api/end-points';
import { ServerFailure } from '../errors/failure';
import { Config } from '../services/config';
import { CannedServer } from '../../test-support/canned-server';
import { LoginApi } from './apis/login-api';
import { DioHelper } from './dio-helper';
import { RequestError } from './request-error';

const JSON_TYPE = 'application/json; charset=utf-8';
const server = new CannedServer();
/**
 * Stays empty until beforeAll has run, so URLs are built inside the test bodies and not in the
 * it.each tables, which are evaluated earlier.
 */
let baseUrl = '';
const signOut = vi.fn();

beforeAll(async () => {
  baseUrl = await server.start();
  DioHelper.onUnauthorized = signOut;
});
afterAll(() => server.stop());
// Clears the recorded calls only; without it the exact call counts below would include calls from
// earlier tests.
afterEach(() => signOut.mockClear());

const helper = (deadlineMs = 2000) =>
  new DioHelper({ timeouts: { responseMs: deadlineMs, bodyMs: deadlineMs } });

describe('DioHelper', () => {
  // Columns are status, body, content type, whether the callback must run, and the decoded data.
  // Both 400 rows carry a JSON object, and only the code "Account.ClientNotAuthorized" counts as a
  // rejected token. An empty body stays '' because decoding returns before JSON.parse.
  it.each([
    [200, '{"a":1}', JSON_TYPE, false, { a: 1 }],
    [204, '', undefined, false, ''],
    [201, 'plain', 'text/plain', false, 'plain'],
    [200, '[1,2]', 'application/problem+json', false, [1, 2]],
    [401, '', undefined, true, ''],
    [
      400,
      '{"code":"Account.ClientNotAuthorized"}',
      JSON_TYPE,
      true,
      { code: 'Account.ClientNotAuthorized' },
    ],
    [
      400,
      '{"code":"Account.NoAccountsRelatedToClientId"}',
      JSON_TYPE,
      false,
      { code: 'Account.NoAccountsRelatedToClientId' },
    ],
    [404, '{"code":"NotFound"}', JSON_TYPE, false, { code: 'NotFound' }],
    [408, '', undefined, false, ''],
    [500, 'oops', 'text/plain', false, 'oops'],
  ])(
    'answers status %d body %j: callback %s',
    async (status, body, contentType, callsBack, data) => {
      server.answer = { status, body, contentType };
      const response = await helper().postRequest({ x: 1 }, {}, `${baseUrl}/api/any`);
      expect(response).toMatchObject({ status, data });
      // The helper calls the callback before it hands back the response, so the count is final
      // once the await ends.
      expect(signOut).toHaveBeenCalledTimes(callsBack ? 1 : 0);
    },
  );

  // The two rows fail at different points: the text body decodes as text and is refused when the
  // 400 is checked for its code, while '{' already fails in JSON.parse.
  it.each([
    ['a 400 whose body is text', { status: 400, body: 'bad', contentType: 'text/plain' }],
    ['a JSON body that does not decode', { status: 200, body: '{', contentType: JSON_TYPE }],
  ])('raises on %s', async (_name, answer) => {
    server.answer = answer;
    await expect(helper().getRequest({}, `${baseUrl}/x`)).rejects.toMatchObject({
      reason: 'unreadable-body',
    });
    expect(signOut).not.toHaveBeenCalled();
  });

  it.each([
    ['response headers', { status: 200, holdHeaders: true }, 'response-timeout'],
    ['body', { status: 200, contentType: JSON_TYPE, holdBody: true }, 'body-timeout'],
  ])(
    'raises when the %s miss the deadline, without the callback',
    async (_name, answer, reason) => {
      server.answer = answer;
      // Only the held part has the short deadline: the other one always comes in time.
      const held = new DioHelper({
        timeouts:
          'holdHeaders' in answer
            ? { responseMs: 50, bodyMs: 10_000 }
            : { responseMs: 10_000, bodyMs: 50 },
      });
      // Turns the rejection into a value so that both its class and its reason can be checked; a
      // request that resolved would fail the class check.
      const error = await held.getRequest({}, `${baseUrl}/slow`).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(RequestError);
      expect(error).toMatchObject({ reason });
      expect(signOut).not.toHaveBeenCalled();
    },
  );

  it('raises when nothing listens on the port', async () => {
    await expect(helper().getRequest({}, 'http://127.0.0.1:1/refused')).rejects.toMatchObject({
      reason: 'no-response',
    });
  });

  it('sends the verb, the headers and the JSON body', async () => {
    server.answer = { status: 200 };
    await helper().deleteRequest(
      { id: 3, accountId: 4 },
      { headers: { Authorization: 'Bearer abc' } },
      `${baseUrl}/del`,
    );
    // The server is shared, so the newest entry is the one that belongs to this request.
    const seen = server.seen.at(-1);
    expect(seen).toMatchObject({ method: 'DELETE', url: '/del', body: '{"id":3,"accountId":4}' });
    expect(seen?.headers).toMatchObject({
      authorization: 'Bearer abc',
      'content-type': 'application/json',
    });
  });

  it('keeps the request going when the callback throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    DioHelper.onUnauthorized = () => {
      throw new Error('sign-out failed');
    };
    server.answer = { status: 401 };
    try {
      await expect(helper().getRequest({}, `${baseUrl}/x`)).resolves.toMatchObject({ status: 401 });
    } finally {
      // beforeAll installs the mock only once, so a throwing callback left here would break the
      // call counts of later tests.
      DioHelper.onUnauthorized = signOut;
    }
  });
});

describe('an operation on top of the helper', () => {
  const api = (deadlineMs = 2000) =>
    new LoginApi(
      new Config(baseUrl, 'ws://127.0.0.1:1/ws'),
      new DioHelper({ timeouts: { responseMs: deadlineMs, bodyMs: deadlineMs } }),
      new EndPoints(),
    );

  // A refusal that the helper hands back keeps its status as the failure code (401, 400, 408);
  // where the helper raises, as for the text 400 and the held headers, the code is 800.
  it.each([
    [{ status: 200, body: '{}', contentType: JSON_TYPE }, { ok: true, value: 200 }, false],
    [{ status: 401 }, { ok: false, code: 401 }, true],
    [
      { status: 400, body: '{"code":"Account.ClientNotAuthorized"}', contentType: JSON_TYPE },
      { ok: false, code: 400 },
      true,
    ],
    [{ status: 400, body: 'text', contentType: 'text/plain' }, { ok: false, code: 800 }, false],
    [{ status: 408 }, { ok: false, code: 408 }, false],
    [{ status: 200, holdHeaders: true }, { ok: false, code: 800 }, false],
  ])('turns %j into %j', async (answer, expected, callsBack) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.answer = answer;
    // A short deadline for the held answer only: the others must not miss it on a busy machine.
    const result = await api('holdHeaders' in answer ? 50 : 10_000).unsubscribeWebsocket();
    // Reduces the result to its value or code, so the failure's message and cause play no part in
    // the comparison.
    expect(
      result.ok ? { ok: true, value: result.value } : { ok: false, code: result.failure.code },
    ).toEqual(expected);
    expect(signOut).toHaveBeenCalledTimes(callsBack ? 1 : 0);
  });

  it('reports a refused port as 800 with the request error as its cause', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refused = new LoginApi(
      new Config('http://127.0.0.1:1', ''),
      new DioHelper(),
      new EndPoints(),
    );
    const result = await refused.unsubscribeWebsocket();
    expect(result).toMatchObject({ failure: { code: 800, cause: { reason: 'no-response' } } });
  });

  // The 400 raises inside the helper. The 500 passes through it with the decoded list [1], and the
  // error arises only when that body is read as an object.
  it.each([
    ['an unreadable body', { status: 400, body: 'text' }, { reason: 'unreadable-body' }],
    [
      'a body of the wrong shape',
      { status: 500, body: '[1]', contentType: JSON_TYPE },
      { name: 'JsonTypeError', key: 'body' },
    ],
  ])(
    'keeps the error behind the 800 of %s as its cause, apart from equality',
    async (_case, answer, cause) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      server.answer = answer;
      const result = await api(50).acceptTerm(1);
      expect(result).toMatchObject({ failure: { code: 800, cause } });
      // The fresh failure has no cause yet must equal the one that has; a successful result gives
      // false here and fails the test.
      expect(!result.ok && result.failure.equals(new ServerFailure(800))).toBe(true);
    },
  );
});
