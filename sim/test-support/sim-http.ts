/*
 * Gives tests a plain HTTP client for the simulator. `request` sends one call and returns whatever
 * status comes back, so refusals can be checked without catching errors. `signIn` builds on it,
 * throws unless the login gives 200, and returns `post` and `get` bound to that server and token.
 */
import type { RunningSimulator } from '../index';

export interface HttpAnswer {
  status: number;
  headers: Headers;
  body: unknown;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

/** One JSON request to a simulator server. */
export async function request(
  baseUrl: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<HttpAnswer> {
  // Copied so that the caller's object stays unchanged; the two lines below then override headers
  // of the same name.
  const headers: Record<string, string> = { ...options.headers };
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token !== undefined) headers['Authorization'] = `Bearer ${options.token}`;
  const res = await fetch(baseUrl + path, {
    method,
    headers,
    ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
  });
  // Read as text first because parsing an empty body as JSON would throw; an empty body becomes
  // `undefined` instead.
  const text = await res.text();
  return {
    status: res.status,
    headers: res.headers,
    body: text === '' ? undefined : (JSON.parse(text) as unknown),
  };
}

export interface SignedIn {
  restUrl: string;
  wsUrl: string;
  token: string;
  refreshToken: string;
  answer: Record<string, unknown>;
  post(path: string, body?: unknown): Promise<HttpAnswer>;
  get(path: string): Promise<HttpAnswer>;
}

/** Signs in to a company's dealing server (the first one and the demo user by default). */
export async function signIn(
  sim: RunningSimulator,
  userName = sim.demo.userName,
  password = sim.demo.password,
  companyIndex = 0,
): Promise<SignedIn> {
  const server = sim.dealingServers[companyIndex];
  if (server === undefined) throw new Error('No such dealing server');
  const answer = await request(server.restUrl, 'POST', '/api/Login/Login', {
    body: { username: userName, password, rememberMe: true },
  });
  if (answer.status !== 200) throw new Error(`Sign-in failed with ${answer.status}`);
  const body = answer.body as Record<string, unknown>;
  const token = String(body['token']);
  return {
    restUrl: server.restUrl,
    wsUrl: server.wsUrl,
    token,
    refreshToken: String(body['refreshToken']),
    answer: body,
    // A call without a payload still sends `{}`. The token is fixed at sign-in, so after a refresh
    // these helpers go on sending the old one.
    post: (path, payload) => request(server.restUrl, 'POST', path, { body: payload ?? {}, token }),
    get: (path) => request(server.restUrl, 'GET', path, { token }),
  };
}
