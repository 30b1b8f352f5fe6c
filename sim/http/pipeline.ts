/*
 * Turns each HTTP request into one answer, one log entry and, when a fault rule matches, one
 * simulated failure. The listener counts the request as in flight and hands it to the handler,
 * which settles preflights and control calls first. Other requests have their body read, then meet
 * their fault rule, then get either the forced reply or the endpoint's own. Errors thrown on that
 * path become replies too, so they are logged and sent like ordinary ones.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultRule, FaultTable } from '../control/faults';
import { delay } from '../control/faults';
import type { RequestLog } from '../control/request-log';
import { corsHeaders } from './cors';
import type { HttpCall } from './http-call';
import { HttpError } from './http-error';
import { readJsonBody } from './json-body';
import { errorBody, sendJson, sendText, type Reply } from './reply';

/** A page or image instead of JSON. */
export interface RawReply {
  status: number;
  contentType: string;
  text: string;
  /** Headers beside the content type, e.g. framing rules. */
  headers?: Record<string, string>;
}

export type AnyReply = Reply | RawReply;

export interface EndpointOptions {
  /** Name in the request log: "directory" or "company <id>". */
  label: string;
  log: RequestLog;
  faults: FaultTable;
  /** Test-mode control routes under "/__sim/": never logged, never faulted. */
  control?: (call: HttpCall) => Promise<Reply | undefined>;
  respond(call: HttpCall): Promise<AnyReply>;
}

const CONTROL_PREFIX = '/__sim/';

function isRaw(reply: AnyReply): reply is RawReply {
  // JSON replies must never gain a "contentType" field, since its presence alone selects the raw
  // path.
  return 'contentType' in reply;
}

function replyForError(
  error: unknown,
  label: string,
  call: { method: string; path: string },
): Reply {
  // Only an HttpError shows its message to the caller; anything else goes to the console and is
  // answered as a plain 500.
  if (error instanceof HttpError)
    return { status: error.status, body: errorBody(error.code, error.message) };
  const reason = error instanceof Error ? error.message : String(error);
  console.error(`sim: ${label} ${call.method} ${call.path} failed: ${reason}`);
  return { status: 500, body: errorBody('Server.Error', 'Internal server error') };
}

const HTML = 'text/html; charset=utf-8';

/** The answer a fault rule forces, if it forces one. */
function forcedReply(fault: FaultRule | undefined): AnyReply | undefined {
  // Text wins over a status and body: a rule with only text answers 200 as HTML. A rule with only
  // status 503 gives the JSON error "Forced status 503".
  if (fault?.text !== undefined)
    return {
      status: fault.status ?? 200,
      contentType: fault.contentType ?? HTML,
      text: fault.text,
    };
  if (fault?.status === undefined) return undefined;
  const { status, body } = fault;
  return { status, body: body ?? errorBody('Simulated.Fault', `Forced status ${status}`) };
}

/** The request listener shared by the directory and the dealing servers. */
export function createRequestListener(options: EndpointOptions) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    // Counting starts here and ends on "close", which also fires when the connection drops without
    // an answer.
    if (!(req.url ?? '').startsWith(CONTROL_PREFIX)) res.once('close', options.log.opened());
    handle(options, req, res).catch(() => res.destroy());
  };
}

async function handle(
  options: EndpointOptions,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const method = (req.method ?? 'GET').toUpperCase();
  const cors = corsHeaders(req);
  if (method === 'OPTIONS') {
    res.writeHead(204, cors).end();
    return;
  }
  const call: HttpCall = {
    method,
    path: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    body: undefined,
  };
  // Returns before the fault table is consulted, so a rule cannot block the controls that remove
  // it.
  if (options.control !== undefined && call.path.startsWith(CONTROL_PREFIX)) {
    return sendJson(res, await controlReply(options.control, req, call), cors);
  }
  let reply: AnyReply;
  let fault: FaultRule | undefined;
  try {
    call.body = await readJsonBody(req);
    // A refused body throws before this line, so no rule is taken for it.
    fault = options.faults.take(method, call.path);
    if (fault?.hold !== undefined) await fault.hold();
    if (fault?.delayMs !== undefined) await delay(fault.delayMs);
    if (fault?.drop === true) {
      // Status 0 marks a request that got no answer; the endpoint never ran.
      record(options, call, 0);
      req.socket.destroy();
      return;
    }
    // A forced reply skips the endpoint, so the request changes nothing there.
    reply = forcedReply(fault) ?? (await options.respond(call));
  } catch (error) {
    reply = replyForError(error, options.label, call);
  }
  // Logged before sending, so a client holding its answer already finds the entry.
  record(options, call, reply.status, isRaw(reply) ? undefined : reply.body);
  // Unlike "drop", the endpoint has done its work by now; only the answer is lost.
  if (fault?.dropAnswer === true) req.socket.destroy();
  if (res.destroyed) return;
  if (isRaw(reply))
    sendText(res, reply.status, reply.contentType, reply.text, { ...cors, ...reply.headers });
  else sendJson(res, reply, cors);
}

async function controlReply(
  control: NonNullable<EndpointOptions['control']>,
  req: IncomingMessage,
  call: HttpCall,
): Promise<Reply> {
  try {
    call.body = await readJsonBody(req);
    return (
      (await control(call)) ?? {
        status: 404,
        body: errorBody('Control.NotFound', 'No such control'),
      }
    );
  } catch (error) {
    return replyForError(error, 'control', call);
  }
}

function record(options: EndpointOptions, call: HttpCall, status: number, answer?: unknown): void {
  // Only a JSON answer of 400 or above yields a code; raw replies pass no answer.
  const code =
    status >= 400 && typeof answer === 'object' && answer !== null
      ? (answer as { code?: unknown }).code
      : undefined;
  options.log.record({
    server: options.label,
    method: call.method,
    path: call.path,
    status,
    authorization: call.headers.authorization !== undefined,
    body: call.body,
    ...(typeof code === 'string' ? { code } : {}),
  });
}
