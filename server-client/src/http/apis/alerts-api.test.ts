/*
 * Pins how alert calls turn server answers into results and what they put on the wire. The fixed
 * calls declared first feed both groups, so one call can be paired with many answers and also have
 * its request inspected. The first group forces an answer on a path and compares the outcome; the
 * second compares HTTP method and body. The last test signs in first, because only then is there a
 * token to send.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '../../core/result';
import {
  muteConsole,
  useSimulator,
  type Answer,
  type ApiCall,
} from '../../../test-support/sim-fixture';

const sim = useSimulator();
muteConsole('error');

const alertJson = (id: number) => ({
  id,
  accountId: 7,
  symbolId: 12,
  condition: 1,
  type: 1,
  value: 1.1,
  enabled: true,
});

type Call = ApiCall<Result<unknown>>;
const create: Call = (a) =>
  a.alertsApi.createAlert({ accountId: 7, symbolId: 12, condition: 1, value: 1.1 });
/**
 * Symbol 0 is deliberate input: the body table expects it back as the text '0', so a zero id has
 * to be sent rather than treated as absent.
 */
const update: Call = (a) =>
  a.alertsApi.updateAlert({
    accountId: 7,
    id: 5,
    symbolId: 0,
    condition: 5,
    enabled: true,
    value: 2.5,
  });
const list: Call = (a) => a.alertsApi.getAllAlerts(7);
const remove: Call = (a) => a.alertsApi.deleteAlert(7, 5);

describe('AlertsApi results', () => {
  // Each row gives name, path, forced answer, call and outcome. Only `createAlert` passes the
  // server's message on, so the 'no' and 'gone' of refused updates and deletes must come out as
  // undefined, while a create without a message gives ''. The 201 row has no list to parse and
  // relies on the empty-body check running first.
  it.each<[string, string, Answer, Call, unknown]>([
    [
      'list, 201 with an empty body',
      '/api/Alerts/All',
      { status: 201, body: '' },
      list,
      { value: new Map() },
    ],
    [
      'list, 200 with an empty list',
      '/api/Alerts/All',
      { status: 200, body: [] },
      list,
      { value: new Map() },
    ],
    [
      'list, 404',
      '/api/Alerts/All',
      { status: 404, body: { code: 'X', message: 'none' } },
      list,
      { code: 800, message: undefined },
    ],
    [
      'create refused with a message',
      '/api/Alerts/New',
      { status: 400, body: { code: 'Alert.Invalid', message: 'Bad value' } },
      create,
      { code: 800, message: 'Bad value' },
    ],
    [
      'create refused without a message',
      '/api/Alerts/New',
      { status: 500, body: { code: 'X' } },
      create,
      { code: 800, message: '' },
    ],
    [
      'create accepted',
      '/api/Alerts/New',
      { status: 200, body: alertJson(9) },
      create,
      { value: expect.objectContaining({ id: 9, condition: 1, value: 1.1 }) },
    ],
    [
      'update refused',
      '/api/Alerts/Update',
      { status: 400, body: { code: 'X', message: 'no' } },
      update,
      { code: 800, message: undefined },
    ],
    [
      'update without a response',
      '/api/Alerts/Update',
      { drop: true },
      update,
      { code: 800, message: undefined },
    ],
    ['delete accepted', '/api/Alerts/Delete', { status: 200, body: {} }, remove, { value: true }],
    [
      'delete refused',
      '/api/Alerts/Delete',
      { status: 404, body: { code: 'X', message: 'gone' } },
      remove,
      { code: 800, message: undefined },
    ],
  ])('%s', async (_name, path, answer, call, expected) => {
    expect(await sim.answered(path, answer, call)).toEqual(expected);
  });

  // The ids descend on purpose: a Map keeps insertion order and gives 8, 3, whereas sorting, or a
  // plain object with integer-like keys, would give 3, 8.
  it('keys the list by alert id in the server order', async () => {
    sim.fault({ path: '/api/Alerts/All', status: 200, body: [alertJson(8), alertJson(3)] });
    const result = await sim.apis().alertsApi.getAllAlerts(7);
    expect(result.ok && [...result.value.keys()]).toEqual([8, 3]);
  });
});

describe('AlertsApi bodies', () => {
  // The same request fields have different JSON types per route: create sends value 1.1 as a
  // number, update sends 2.5 as '2.5' and the whole number 1500 as '1500.0'.
  it.each<[string, string, string, Call, Record<string, unknown>]>([
    ['list', 'POST', '/api/Alerts/All', list, { accountId: 7 }],
    [
      'create, all numbers',
      'POST',
      '/api/Alerts/New',
      create,
      { accountId: 7, symbolId: 12, condition: 1, type: 1, value: 1.1 },
    ],
    [
      'update, ids and value as texts',
      'PUT',
      '/api/Alerts/Update',
      update,
      {
        id: '5',
        accountId: '7',
        symbolId: '0',
        condition: 5,
        type: 1,
        value: '2.5',
        enabled: true,
      },
    ],
    [
      'update of a whole value',
      'PUT',
      '/api/Alerts/Update',
      (a) =>
        a.alertsApi.updateAlert({
          accountId: 7,
          id: 5,
          symbolId: 12,
          condition: 1,
          enabled: false,
          value: 1500,
        }),
      {
        id: '5',
        accountId: '7',
        symbolId: '12',
        condition: 1,
        type: 1,
        value: '1500.0',
        enabled: false,
      },
    ],
    ['delete', 'DELETE', '/api/Alerts/Delete', remove, { id: 5, accountId: 7 }],
  ])('%s', async (_name, method, path, call, body) => {
    // Comparing entries rather than objects makes the member order part of the check, so
    // reordering the fields of a request body in `AlertsApi` fails here.
    expect(await sim.sent(path, call)).toEqual({ method, entries: Object.entries(body) });
  });

  it('sends the bearer of the current token with an update', async () => {
    const apis = sim.apis();
    await sim.signIn(apis);
    sim.fault({ path: '/api/Alerts/Update', status: 200, body: alertJson(5) });
    expect((await update(apis)).ok).toBe(true);
    expect(sim.lastRequest('/api/Alerts/Update').authorization).toBe(true);
  });
});
