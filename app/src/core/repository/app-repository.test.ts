/*
 * Checks how the repository picks its server addresses, when it rebuilds its clients and what a
 * directory answer may change, against a simulator shared by the tests below. The constructor
 * starts its refresh without handing back the promise, so a spy on `updated` collects those
 * promises and `settled` waits for them. Tests that expect a change poll with `until`; tests that
 * expect none wait for `settled` and then compare. The flavour must be set before a repository is
 * built, because the constructor reads it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { until } from '../../../../test-support/until';
import { EventHandler, PositionModel } from '../../../../server-client/index';
import { Flavors } from '../config/flavors';
import { installFakePlatform } from '../../../test-support/platform/fake-platform';
import { CacheHelper } from '../storage/cache-helper';
import { simulatorPerFile } from '../../../test-support/simulator';
import { requestGate } from '../../../../sim/test-support/request-gate';
import { AppRepository } from './app-repository';
import { CompanyModel } from './company-model';

const sim = simulatorPerFile({ directoryPort: 0 });
let errors: ReturnType<typeof vi.spyOn>;

/**
 * `extra` is spread last, so a test can override a default such as `apiKey` or add
 * `defaultBrokerId`. A second call within a test takes effect for repositories built after it.
 */
async function flavour(extra: Record<string, unknown> = {}): Promise<void> {
  const map = {
    baseUrl: sim.directoryUrl,
    wsUrl: 'ws://127.0.0.1:1/ws',
    apiKey: sim.apiKey,
    ...extra,
  };
  await Flavors.setType(async () => JSON.stringify(map));
}

const server = (index: number) => sim.dealingServers[index]!;
/**
 * The log spans the whole file's run, so a test compares the count before and after instead of
 * expecting an absolute number.
 */
const directoryCalls = () =>
  sim.controls.requestLog().filter((e) => e.path.startsWith('/licensemgr/')).length;
const addresses = (r: AppRepository) => [r.sdk.config.apiBaseUrl, r.sdk.config.webSocketUrl];
/**
 * Holds just the id and the address. A `companyName` on the repository's company therefore proves
 * that a directory answer was applied.
 */
const cached = (companyId: number, apiBaseUrl: string) =>
  JSON.stringify({ id: companyId, apiBaseUrl });
let refreshes: { mock: { results: { value: unknown }[] } };
/** Waits until the directory refreshes the repositories started have ended. */
const settled = () => Promise.all(refreshes.mock.results.map((result) => result.value));

beforeEach(async () => {
  installFakePlatform();
  await CacheHelper.init();
  await flavour();
  // Silences the expected error lines and records them for the tests that assert on logging.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  // The spy sits on the prototype because the constructor itself calls `updated`; spying on a
  // finished instance would miss that call. The real method still runs.
  refreshes = vi.spyOn(AppRepository.prototype, 'updated');
});
afterEach(async () => {
  // A refresh still on its way would log after the test, with the console restored.
  await settled();
  vi.restoreAllMocks();
  // The simulator outlives the single test, so a fault left in place would reach the next one.
  sim.controls.clearFaults();
  CacheHelper.reset();
  Flavors.reset();
});

describe('AppRepository at creation', () => {
  it('without a company and without a default broker uses the flavour addresses and asks nobody', async () => {
    const before = directoryCalls();
    const repository = new AppRepository('');
    expect(addresses(repository)).toEqual([sim.directoryUrl, 'ws://127.0.0.1:1/ws']);
    expect(repository.company).toBeUndefined();
    await settled();
    expect(directoryCalls()).toBe(before);
  });

  // The cached address equals the directory's, so the refresh replaces the record without
  // rebuilding the clients.
  it('builds the clients for the cached company at once, and the refresh replaces the record', async () => {
    const { companyId, restUrl } = server(0);
    const repository = new AppRepository(cached(companyId, restUrl));
    const sdk = repository.sdk;
    expect(addresses(repository)).toEqual([restUrl, `${restUrl.replace('http', 'ws')}/ws`]);
    await until(
      () => expect(repository.company?.companyName).toBe(server(0).companyName),
      'the refreshed company',
    );
    expect(repository.sdk).toBe(sdk);
    expect(JSON.parse(CacheHelper.getText('companyModel') ?? '')).toEqual(
      repository.company?.toJson(),
    );
    // One entry, although the company was known from the start: reading the cached record appends
    // nothing, and the refresh goes through `updatedLocal`, which does.
    expect(CacheHelper.getData('companySelected')).toEqual([String(companyId)]);
  });

  it('rebuilds both clients when the directory gives another address; the event streams survive', async () => {
    const { companyId, restUrl } = server(0);
    // The cached address differs from the one the directory holds for this company, which is what
    // forces the rebuild.
    const repository = new AppRepository(cached(companyId, 'http://127.0.0.1:9'));
    const events = repository.appProxy.httpRepository.eventHandler();
    const created: PositionModel[] = [];
    events.onCreatePosition.subscribe((p) => created.push(p));
    const [oldSdk, oldProxy] = [repository.sdk, repository.appProxy];
    await until(() => expect(repository.sdk.config.apiBaseUrl).toBe(restUrl), 'the rebuilt client');
    expect(repository.sdk).not.toBe(oldSdk);
    expect(repository.appProxy).not.toBe(oldProxy);
    const newEvents = repository.appProxy.httpRepository.eventHandler();
    expect(newEvents).toBe(events);
    expect(newEvents).toBe(EventHandler.instance);
    // Fired through the new proxy while the subscription was made through the old one, so arrival
    // shows that listeners need not subscribe again after a rebuild.
    newEvents.fireCreatePosition(new PositionModel({ id: 1 }));
    await until(() => expect(created).toHaveLength(1), 'the created position');
  });

  it('fetches the default broker at first start and hands it to the sign-in screen', async () => {
    await flavour({ defaultBrokerId: server(1).companyId });
    const repository = new AppRepository('');
    const selected: CompanyModel[] = [];
    // Setting this after construction is early enough: `updated` reads it after awaiting the
    // directory, and no await lies between the two lines here.
    repository.selectCompanyForSignIn = (company) => selected.push(company);
    await until(() => expect(selected).toHaveLength(1), 'the company handed to sign-in');
    expect(selected[0]).toBe(repository.company);
    expect(addresses(repository)[0]).toBe(server(1).restUrl);
    expect(CacheHelper.getData('companySelected')).toEqual([String(server(1).companyId)]);
  });

  it('applies the default broker but reports "Error: " when no sign-in screen takes it', async () => {
    await flavour({ defaultBrokerId: server(1).companyId });
    const repository = new AppRepository('');
    await until(
      () => expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^Error: .*sign-in/)),
      'the logged sign-in error',
    );
    // `updatedLocal` runs before the check for a sign-in handler, so the company stays selected
    // even though the hand-over throws.
    expect(repository.company?.id).toBe(server(1).companyId);
  });

  it.each([
    ['a wrong API key', { apiKey: 'wrong' }, true],
    ['an unknown company', { defaultBrokerId: 999 }, false],
  ])('a refused directory request (%s) changes nothing', async (_case, extra, withCache) => {
    await flavour(extra);
    const repository = new AppRepository(
      withCache ? cached(server(0).companyId, server(0).restUrl) : '',
    );
    // Taken before the first await, so it is the record from the constructor: the cached one in
    // the first case, undefined in the second.
    const before = repository.company;
    await settled();
    expect(repository.company).toBe(before);
    expect(CacheHelper.getData('companySelected')).toBeUndefined();
  });

  it('an unreachable directory is logged with "Error: " and changes nothing', async () => {
    await flavour({ baseUrl: 'http://127.0.0.1:9' });
    const repository = new AppRepository(cached(server(0).companyId, server(0).restUrl));
    await until(
      () => expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^Error: /)),
      'the logged directory error',
    );
    expect(repository.company?.companyName).toBeUndefined();
  });

  it('drops a late refresh answer when the user picked another broker meanwhile', async () => {
    const [first, second] = [server(0), server(1)];
    const late = requestGate();
    sim.controls.addFault({
      path: `/licensemgr/api/CompaniesInfo/${first.companyId}`,
      hold: late.hold,
    });
    const repository = new AppRepository(cached(first.companyId, first.restUrl));
    // Once the request has arrived, `updated` has already noted which company was selected.
    // Picking another one from here on makes that note stale, so the answer is dropped.
    await late.arrived('the refresh of the cached company');
    const picked = new CompanyModel({ id: second.companyId, apiBaseUrl: second.restUrl });
    repository.updatedLocal(picked);
    late.open();
    await settled();
    expect(repository.company).toBe(picked);
    expect(repository.sdk.config.apiBaseUrl).toBe(second.restUrl);
    expect(JSON.parse(CacheHelper.getText('companyModel') ?? '').id).toBe(second.companyId);
  });

  // The first text is not JSON, the second is JSON but no object, and the third is an object whose
  // id is text instead of a number.
  it.each([['{not json'], ['[1]'], ['{"id":"7"}']])(
    'an undecodable cached record %j counts as no company',
    async (text) => {
      await flavour({ defaultBrokerId: server(0).companyId });
      const repository = new AppRepository(text);
      expect(repository.company).toBeUndefined();
      expect(addresses(repository)[0]).toBe(sim.directoryUrl);
      // Needs no waiting, since the cached text is read and its failure logged inside the
      // constructor.
      expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^Error: /));
      await until(
        () => expect(repository.company?.id).toBe(server(0).companyId),
        'the default broker',
      );
    },
  );
});

describe('AppRepository.updatedLocal', () => {
  it('persists the company, appends its id each time and rebuilds only for another address', () => {
    const repository = new AppRepository('');
    const a = new CompanyModel({ id: 4, apiBaseUrl: 'http://127.0.0.1:7001' });
    repository.updatedLocal(a);
    const sdk = repository.sdk;
    repository.updatedLocal(
      new CompanyModel({ id: 4, apiBaseUrl: 'http://127.0.0.1:7001', companyName: 'B' }),
    );
    expect(repository.sdk).toBe(sdk);
    expect(addresses(repository)).toEqual(['http://127.0.0.1:7001', 'ws://127.0.0.1:7001/ws']);
    // The same id appears twice because the list is appended to without removing duplicates.
    expect(CacheHelper.getData('companySelected')).toEqual(['4', '4']);
    expect(repository.company?.companyName).toBe('B');
  });

  it('uses the flavour WebSocket address when the company gives none', () => {
    const repository = new AppRepository('');
    // No WebSocket address comes from an `ftp` address, so the second one falls back to the
    // flavour's.
    repository.updatedLocal(new CompanyModel({ id: 4, apiBaseUrl: 'ftp://127.0.0.1:7001' }));
    expect(addresses(repository)).toEqual(['ftp://127.0.0.1:7001', 'ws://127.0.0.1:1/ws']);
  });

  it('refuses a record without an address where one is needed, before changing anything', () => {
    const repository = new AppRepository(cached(4, 'http://127.0.0.1:7001'));
    const [company, sdk] = [repository.company, repository.sdk];
    expect(() => repository.updatedLocal(new CompanyModel({ id: 5 }))).toThrow(/apiBaseUrl/);
    expect([repository.company, repository.sdk]).toEqual([company, sdk]);
    // Building from cached text writes nothing to the cache, so an entry here could come only from
    // the refused record. The refresh begun by the constructor cannot interfere, as the test never
    // awaits.
    expect(CacheHelper.getData('companyModel')).toBeUndefined();
    expect(CacheHelper.getData('companySelected')).toBeUndefined();
  });
});

describe('AppRepository fields', () => {
  it('starts with empty maps, the zero summary and the fixed maps; late fields refuse early reads', () => {
    const repository = new AppRepository('');
    expect(repository.summary.toJson()).toEqual({
      accountId: 0,
      tradingType: 1,
      balance: 0,
      floatingProfitLoss: 0,
      equity: 0,
      usedMargin: 0,
      freeMargin: 0,
      marginLevel: 0,
      credit: 0,
    });
    expect([
      repository.positions.size,
      repository.pendingOrders.size,
      repository.allSymbols.size,
    ]).toEqual([0, 0, 0]);
    expect([...repository.entryTypeCodes]).toEqual([
      ['buyLimit', 1],
      ['buyStop', 2],
      ['sellLimit', -1],
      ['sellStop', -2],
    ]);
    expect(repository.orderTypeNames.get(-2)).toBe('Sell Stop');
    expect(repository.orderTypeNames.get(7)).toBe('Close');
    // Wrapped in functions so that each getter runs inside `expect`, where its throw can be
    // caught.
    for (const read of [
      () => repository.clients,
      () => repository.selectedAccount,
      () => repository.units,
    ]) {
      expect(read).toThrow(/before it was set/);
    }
    expect(repository.selectedAccountOrNull).toBeUndefined();
  });
});
