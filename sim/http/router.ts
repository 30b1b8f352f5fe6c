/*
 * Matches a method and path against route templates, segment by segment and in the order of
 * registration. The result tells an unknown path from a known one with the wrong method, and
 * leaves it to the caller what to answer.
 */
import { invalidRequest } from './http-error';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A route on an exact path, or on a path with ":name" segments. */
export interface Route<H> {
  method: Method;
  path: string;
  handler: H;
}

export type RouteMatch<H> =
  | { kind: 'found'; handler: H; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Without this the URIError would reach the pipeline as an unknown error and give a 500.
    throw invalidRequest('The path has a malformed percent escape');
  }
}

function matchPath(template: string, path: string): Record<string, string> | undefined {
  const want = template.split('/');
  const got = path.split('/');
  // "/brokers/2/help" fits "/brokers/:id/:page" with id "2" and page "help". A trailing slash adds
  // an empty segment, so "/health/" does not fit "/health".
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const segment = want[i]!;
    const actual = got[i]!;
    if (segment.startsWith(':')) {
      if (actual === '') return undefined;
      // Decoded only after the split, so an escaped slash stays inside its parameter.
      params[segment.slice(1)] = decodeSegment(actual);
    } else if (segment !== actual) {
      return undefined;
    }
  }
  return params;
}

/** Finds the handler of a method and path. */
export class Router<H> {
  private readonly routes: Route<H>[] = [];

  constructor(routes: readonly Route<H>[] = []) {
    for (const route of routes) this.add(route);
  }

  add(route: Route<H>): void {
    // Compares the template text only. "/a/:id" and "/a/:name" can both be added, and the earlier
    // one then wins.
    const clash = this.routes.some((r) => r.method === route.method && r.path === route.path);
    if (clash) throw new Error(`Route registered twice: ${route.method} ${route.path}`);
    this.routes.push(route);
  }

  match(method: string, path: string): RouteMatch<H> {
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchPath(route.path, path);
      if (params === undefined) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      // The search goes on, since a later route may have the same path with the right method.
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}
