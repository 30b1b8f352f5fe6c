/*
 * Pairs a route's method, path and handler with an access mark, which decides what the handler
 * receives. A public handler gets the dealing context; a session handler also gets the caller's
 * `Session`. The two builders set the mark themselves, so a handler typed for `SessionCall` does
 * not fit `publicRoute`.
 */
import type { Session } from '../broker/session-store';
import type { DealingContext } from '../dealing/dealing-context';
import type { HttpCall } from '../http/http-call';
import type { AnyReply } from '../http/pipeline';
import type { Method } from '../http/router';

export interface PublicCall extends HttpCall {
  ctx: DealingContext;
}

export interface SessionCall extends PublicCall {
  session: Session;
}

/** A route that anyone may call; a bearer header, if sent, is ignored. */
export interface PublicRoute {
  method: Method;
  path: string;
  access: 'public';
  handle(call: PublicCall): AnyReply | Promise<AnyReply>;
}

/** A route that needs a live access token. */
export interface SessionRoute {
  method: Method;
  path: string;
  access: 'session';
  handle(call: SessionCall): AnyReply | Promise<AnyReply>;
}

/**
 * The literal in `access` tells the two apart: testing it narrows `handle` to the matching call
 * type.
 */
export type DealingRoute = PublicRoute | SessionRoute;

export const publicRoute = (
  method: Method,
  path: string,
  handle: PublicRoute['handle'],
): PublicRoute => ({
  method,
  path,
  access: 'public',
  handle,
});

export const sessionRoute = (
  method: Method,
  path: string,
  handle: SessionRoute['handle'],
): SessionRoute => ({
  method,
  path,
  access: 'session',
  handle,
});
