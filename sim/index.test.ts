/*
 * Starts the simulator on real loopback ports and checks it from outside over HTTP. The first test
 * starts and stops a simulator of its own; the directory tests share another, which is stopped
 * after the last of them. They cover the company records and their key, the pages the records
 * point to, sign-in on the dealing servers and the CORS answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type RunningSimulator } from './index';
import { request, signIn } from './test-support/sim-http';

/**
 * The names are compared as a list, so their order in the record counts as well as their presence.
 */
const COMPANY_KEYS = [
  'id',
  'companyName',
  'acquisitionDate',
  'platformFeatures',
  'ipAddressV4',
  'canceled',
  'suspended',
  'apiBaseUrl',
  'logoUrl',
  'websiteUrl',
  'email',
  'facebookUrl',
  'youTubeUrl',
  'linkedInUrl',
  'xUrl',
  'demoAccountNodeId',
  'contactNumber',
  'helpPageUrl',
  'privacyPolicyUrl',
  'termsOfServiceUrl',
  'forceUpgrade',
  'iOSBuild',
  'androidBuild',
  'whatsNew',
  'createdAt',
  'updatedAt',
  'accountsCreatorURL',
  'address',
  'macAddress',
  'physicalAddress',
];

describe('simulator', () => {
  it('starts on free loopback ports, answers and stops', async () => {
    const sim = await startSimulator({ feed: { ticksPerSecond: 0 } });
    expect(sim.directoryUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The set drops repeated addresses, so this asks for at least two servers on different ports.
    expect(new Set(sim.dealingServers.map((s) => s.restUrl)).size).toBeGreaterThanOrEqual(2);
    expect((await fetch(`${sim.directoryUrl}/health`)).status).toBe(200);
    await sim.stop();
    // Once a port is closed, fetch rejects instead of giving a status. The directory and the first
    // dealing server are both tried, since each has its own listener.
    await expect(fetch(`${sim.directoryUrl}/health`)).rejects.toThrow();
    await expect(fetch(`${sim.dealingServers[0]!.restUrl}/api/Units/All`)).rejects.toThrow();
  });
});

describe('broker directory', () => {
  let sim: RunningSimulator;
  beforeAll(async () => {
    sim = await startSimulator({ feed: { ticksPerSecond: 0 } });
  });
  afterAll(() => sim.stop());

  // Takes the headers from the caller so that a test can leave the key out or send a wrong one.
  const list = (headers: Record<string, string>) =>
    request(sim.directoryUrl, 'GET', '/licensemgr/api/CompaniesInfo', { headers });

  it.each([
    ['no key', {}],
    ['a wrong key', { 'X-Api-Key': 'wrong' }],
  ])('refuses %s with 401 and an error body', async (_name, headers) => {
    const answer = await list(headers);
    expect(answer.status).toBe(401);
    // Fixes the shape and not the wording; a further field in the body would fail the comparison.
    expect(answer.body).toEqual({ code: expect.any(String), message: expect.any(String) });
  });

  it('lists every company with the 30 keys, loopback addresses and the demo company first', async () => {
    const answer = await list({ 'X-Api-Key': sim.apiKey });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    const companies = answer.body as Record<string, unknown>[];
    expect(companies.length).toBeGreaterThanOrEqual(2);
    // Each record is checked on its own, so one odd company is enough to fail the test.
    for (const company of companies) {
      expect(Object.keys(company)).toEqual(COMPANY_KEYS);
      expect(company['apiBaseUrl']).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      for (const key of [
        'logoUrl',
        'websiteUrl',
        'helpPageUrl',
        'privacyPolicyUrl',
        'termsOfServiceUrl',
      ]) {
        expect(company[key]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
      }
    }
    // As many different addresses as companies means that no two share a dealing server.
    expect(new Set(companies.map((c) => c['apiBaseUrl'])).size).toBe(companies.length);
    // Company 1 leads because companies with the demo feature are sorted to the front before the
    // servers start.
    expect(companies.map((c) => c['id'])).toEqual([1, 2, 39]);
    expect(companies[0]!['platformFeatures']).toContain('demo-account');
    // Ties the first record to the server that the directory falls back on.
    expect(companies[0]!['apiBaseUrl']).toBe(sim.dealingServers[0]!.restUrl);
  });

  it('answers one company by id, 404 for an unknown one', async () => {
    const headers = { 'X-Api-Key': sim.apiKey };
    const one = await request(sim.directoryUrl, 'GET', '/licensemgr/api/CompaniesInfo/2', {
      headers,
    });
    expect(one.status).toBe(200);
    expect((one.body as { id: number }).id).toBe(2);
    // The key is valid here, so the 404 comes from the company lookup and not from the key check.
    const missing = await request(sim.directoryUrl, 'GET', '/licensemgr/api/CompaniesInfo/99', {
      headers,
    });
    expect(missing.status).toBe(404);
  });

  it('serves the logo and the pages every company record points to', async () => {
    const answer = await list({ 'X-Api-Key': sim.apiKey });
    for (const company of answer.body as Record<string, string>[]) {
      for (const key of ['logoUrl', 'websiteUrl', 'helpPageUrl', 'termsOfServiceUrl']) {
        // Fetched without the API key, as the pages must open from a plain link.
        const page = await fetch(company[key]!);
        // The company and key are part of the comparison, so a failure names the page that did not
        // load.
        expect([company['id'], key, page.status]).toEqual([company['id'], key, 200]);
        expect(page.headers.get('content-type')).toMatch(key === 'logoUrl' ? /svg/ : /html/);
      }
    }
  });

  // Company 2 refuses framing for its help page but not its terms, which shows that the rule is
  // set per page. The other two companies show that it is also set per company.
  it.each([
    [2, 'help', true],
    [2, 'terms', false],
    [1, 'help', false],
    [39, 'help', false],
  ])('company %i’s %s page refuses framing: %s', async (companyId, page, refuses) => {
    const answer = await fetch(`${sim.directoryUrl}/brokers/${companyId}/${page}`);
    expect(answer.status).toBe(200);
    const headers = [
      answer.headers.get('x-frame-options'),
      answer.headers.get('content-security-policy'),
    ];
    // A header that was not sent reads as null, so both must be missing when framing is allowed.
    expect(headers).toEqual(refuses ? ['DENY', "frame-ancestors 'none'"] : [null, null]);
  });

  it('signs the deposit broker’s client in; its tree’s first account has free margin', async () => {
    const { depositBroker } = sim;
    expect(depositBroker.companyId).toBe(39);
    // The position is looked up by id because it depends on how the companies were sorted.
    const index = sim.dealingServers.findIndex((s) => s.companyId === 39);
    const session = await signIn(sim, depositBroker.userName, depositBroker.password, index);
    const tree = (await session.post('/api/Clients/ClientTree', { id: depositBroker.clientId }))
      .body as { accounts: Record<string, { id: number }> }[];
    // Accounts come as an object and not a list. JavaScript puts integer-like keys in ascending
    // order, so with such keys the first value is the one with the lowest key.
    const first = Object.values(tree[0]!.accounts)[0]!;
    const summary = await session.post('/api/Accounts/Summary', { id: first.id });
    expect((summary.body as { freeMargin: number }).freeMargin).toBeGreaterThan(0);
  });

  it('lets the demo sign-in work on the first dealing server, also through the directory address', async () => {
    const session = await signIn(sim);
    expect(session.token).not.toBe('');
    // The directory has no route for this path and passes it to the first dealing server, which
    // must accept the token that it issued itself.
    const viaDirectory = await request(sim.directoryUrl, 'GET', '/api/Units/All', {
      token: session.token,
    });
    expect(viaDirectory.status).toBe(200);
  });

  it('answers CORS preflights for loopback origins only', async () => {
    // Node's fetch lets a test set the Origin header, which a browser would not allow.
    const preflight = (origin: string) =>
      fetch(`${sim.dealingServers[0]!.restUrl}/api/PendingOrders/Delete`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'DELETE',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    // The port belongs to no server of the simulator. Any port on a loopback host is accepted, and
    // the origin is echoed exactly.
    const local = await preflight('http://127.0.0.1:5180');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5180');
    expect(local.headers.get('access-control-allow-methods')).toContain('DELETE');
    // The pattern also fixes the order in which the three header names are sent.
    expect(local.headers.get('access-control-allow-headers')).toMatch(
      /Authorization.*Content-Type.*X-Api-Key/,
    );
    const foreign = await preflight('https://example.com');
    // A browser blocks the cross-origin request when this header is missing, whatever the status.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
