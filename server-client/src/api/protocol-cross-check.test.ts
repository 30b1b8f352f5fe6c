/*
 * Checks the client and the simulated dealing server against each other, so that neither side's
 * protocol drifts alone. Each client path has a call through the API classes; the simulator's
 * request log shows what that call really sent, and the result is looked up among the simulator's
 * routes. The opposite direction, routes that no client path names, and the WebSocket event
 * numbers are compared as plain data.
 */
import { describe, expect, it } from 'vitest';
import { EventType as SimulatorEventType } from '../../../sim/core/protocol';
import { dealingRoutes } from '../../../sim/routes/index';
import { muteConsole, useSimulator, type ApiCall } from '../../test-support/sim-fixture';
import { EventType } from '../web-socket/event-types';
import { EndPoints } from './end-points';

/**
 * The names are taken from the class itself, so a path added to `EndPoints` without an entry in
 * `CALLS` is a type error. `rows` is the list of paths, not a path.
 */
type PathName = Exclude<keyof EndPoints, 'rows'>;

/**
 * Fields shared by several request bodies below; each call spreads them and adds its own.
 */
const ORDER = { accountId: 1, amount: 1, comment: '' };
const MAIL = { subject: 's', content: 'c' };

/** A call through the API classes that sends each client path. */
const CALLS: Record<PathName, ApiCall<unknown>> = {
  // The arguments only need to satisfy the types: the test looks at the request sent, not at the
  // answer.
  clientTree: (a) => a.clientApi.getAllClientsAsTree(1),
  accountsHistory: (a) => a.accountApi.getAccountsHistory(1, '', ''),
  accountSummary: (a) => a.accountApi.getAccountSummary(1),
  allAlerts: (a) => a.alertsApi.getAllAlerts(1),
  newAlert: (a) => a.alertsApi.createAlert({ accountId: 1, symbolId: 1, condition: 1, value: 1 }),
  updateAlert: (a) =>
    a.alertsApi.updateAlert({
      accountId: 1,
      id: 1,
      symbolId: 1,
      condition: 1,
      enabled: true,
      value: 1,
    }),
  deleteAlert: (a) => a.alertsApi.deleteAlert(1, 1),
  chartHistory: (a) =>
    a.chartHistoryApi.getChartHistory({
      clientId: 1,
      symbolId: 1,
      period: 1,
      unixFrom: 0,
      unixTo: 1,
      offsetMinutes: 0,
    }),
  chartLast: (a) => a.chartHistoryApi.getChartLast(1, 1, 1),
  symbolsParameters: (a) => a.clientApi.getSymbolsParameters(1),
  allDepartments: (a) => a.mailsApi.getAllDepartment(1),
  // `login` serves two paths. With a user name and password it must send to the login path; the
  // next entry leaves those empty and passes a token as the fourth argument, which must go to the
  // refresh path.
  login: (a) => a.loginApi.login('nobody', 'wrong', '', '', false),
  refreshToken: (a) => a.loginApi.login('', '', '', 'stale', false),
  resetPassword: (a) => a.loginApi.forgotPassword({ email: 'e', username: 'nobody' }),
  acceptTerms: (a) => a.loginApi.acceptTerm(1),
  allMails: (a) => a.mailsApi.getAllMails(),
  mailById: (a) => a.mailsApi.getMailByID(1),
  sendMailToUsername: (a) => a.mailsApi.sendMailToUsername({ toUsername: 'u', ...MAIL }),
  sendMailToDepartment: (a) => a.mailsApi.sendMailToDepartment({ departmentId: 1, ...MAIL }),
  deleteMail: (a) => a.mailsApi.deleteMail(1),
  newMarketOrder: (a) => a.marketOrderAPI.newMarketOrder({ ...ORDER, side: 1, symbolId: 1 }),
  closeMarketOrder: (a) => a.marketOrderAPI.closeMarketOrder(1, 1, 1),
  closeByHedge: (a) =>
    a.marketOrderAPI.closeByHedge({
      accountId: 1,
      firstPositionId: 1,
      secondPositionId: 2,
      amount: 1,
    }),
  acceptRequotableMarketOrder: (a) => a.marketOrderAPI.acceptRequotableMarketOrder(1, 1),
  rejectRequotableMarketOrder: (a) => a.marketOrderAPI.rejectRequotableMarketOrder(1, 1),
  allNews: (a) => a.newsApi.getAllNews(),
  allPendingOrders: (a) => a.ordersAPI.getAllPendingOrders(1),
  newPendingOrder: (a) => a.ordersAPI.newPendingOrder({ ...ORDER, symbolId: 1, type: 1, price: 1 }),
  updatePendingOrder: (a) => a.ordersAPI.updatePendingOrder({ ...ORDER, id: 1, price: 1 }),
  deletePendingOrder: (a) => a.ordersAPI.deletePendingOrder(1, 1),
  allPositions: (a) => a.positionsAPI.getAllPositions(1),
  allSLTPOrders: (a) => a.sltpOrdersAPI.getAllSLTPOrders(1),
  newSLTPOrder: (a) => a.sltpOrdersAPI.newSLTPOrder({ accountId: 1, positionId: 1, amount: 1 }),
  updateSLTPOrder: (a) => a.sltpOrdersAPI.updateSLTPOrder({ accountId: 1, id: 1, amount: 1 }),
  deleteSLTPOrder: (a) => a.sltpOrdersAPI.deleteSLTPOrder(1, 1),
  allSymbols: (a) => a.symbolsApi.getAllSymbols(1),
  allSymbolsGroups: (a) => a.symbolsApi.getAllSymbolsGroups(),
  allUnits: (a) => a.symbolsApi.getAllUnits(),
  subscribeWebSocket: (a) => a.loginApi.subscribeWebsocket(1),
  unsubscribeWebSocket: (a) => a.loginApi.unsubscribeWebsocket(),
  statementReport: (a) =>
    a.accountApi.getStatementReport({
      clientID: 1,
      accountID: 1,
      from: '',
      to: '',
      gmtOffset: '',
      companyName: '',
      firstName: '',
      secondName: '',
      thirdName: '',
      lastName: '',
    }),
  createDemoAccount: (a) =>
    a.accountApi.createDemoAccount({
      address: '',
      country: '',
      deposit: 0,
      email: '',
      name: '',
      nodeID: '',
      phone: '',
    }),
  changePassword: (a) => a.accountApi.changePassword(1, '', '', ''),
  withdrawalRequisition: (a) =>
    a.withdrawalAPI.withdrawalRequest({
      accountID: 1,
      amount: 1,
      bankDetailsWalletAddress: '',
      companyEmail: '',
      companyName: '',
    }),
};

const CONTROL_PREFIX = '/__sim/';
/** Served, but reached through an address in an answer rather than as a client path. */
const LINKED_PAGES = ['/news/:id'];
const endPoints = new EndPoints();
/**
 * Verb and path form one key, such as `GET /x`, so a right path served under another verb does not
 * match.
 */
const simulatorRoutes = new Set(dealingRoutes.map((route) => `${route.method} ${route.path}`));

const sim = useSimulator();
muteConsole('error');

describe('the client and the simulated dealing server speak one protocol', () => {
  it.each(Object.entries(CALLS))(
    '%s goes to a simulator route with the verb its API class sends',
    async (name, call) => {
      // Requests logged before this point would otherwise be counted as sent by the call.
      sim.sim.controls.clearRequestLog();
      // The call must resolve, even where its dummy arguments are refused; a rejection would fail
      // the test before the log is read.
      await call(sim.apis());
      // Keeps just the two compared fields, since `toEqual` would fail on any others in a log
      // entry.
      const sent = sim.sim.controls.requestLog().map(({ method, path }) => ({ method, path }));
      // Exactly one request may be sent, and to the path of this entry's name. Any verb passes
      // here; the route lookup below settles whether it is the right one.
      expect(sent).toEqual([{ method: expect.any(String), path: endPoints[name as PathName] }]);
      // The assertion above has proved that there is one element, which the array's type does not
      // say.
      const [{ method, path }] = sent as [{ method: string; path: string }];
      expect(simulatorRoutes).toContain(`${method} ${path}`);
    },
  );

  it('serves no route that is not a client path, each client path once', () => {
    const clientPaths = endPoints.rows;
    // The simulator's control routes and the linked pages are left out, as no client path is meant
    // to name them.
    const served = dealingRoutes
      .map((route) => route.path)
      .filter((path) => !path.startsWith(CONTROL_PREFIX) && !LINKED_PAGES.includes(path));
    // Comparing the leftovers with an empty list makes a failure print the surplus routes. That
    // each client path is served is shown by the cases above, not here.
    expect(served.filter((path) => !clientPaths.includes(path))).toEqual([]);
    expect(new Set(clientPaths).size).toBe(clientPaths.length);
  });

  it('numbers the WebSocket events alike, name by name', () => {
    // Compares the whole tables, so a name found on one side only fails as surely as a differing
    // number.
    expect(EventType).toEqual(SimulatorEventType);
  });
});
