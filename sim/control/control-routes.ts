/*
 * Translates HTTP calls into calls on `SimulatorControls` and wraps the results as replies. A call
 * is matched by method and path, its body is checked field by field, and the handler passes the
 * values on. No state is kept here: faults, logs and tokens belong to the controls object.
 * Unusable input becomes a 400 here, while an unmatched route or a `ControlError` becomes a 404.
 */
import type { HttpCall } from '../http/http-call';
import {
  asObject,
  integerField,
  numberField,
  optionalBooleanField,
  optionalTextField,
  type JsonObject,
} from '../http/fields';
import { HttpError } from '../http/http-error';
import { ok, type Reply } from '../http/reply';
import { Router } from '../http/router';
import type { FaultRule } from './faults';
import { ControlError, type ClientTarget, type SimulatorControls } from './simulator-controls';

/**
 * Handlers see only the body, so even GET and DELETE controls take their arguments from there.
 */
type ControlHandler = (body: JsonObject) => Reply;

/**
 * Null counts as absent, so `{"id": null}` acts like `{}`, while 0 is kept as a real value.
 */
function optionalInteger(body: JsonObject, key: string): number | undefined {
  return body[key] === undefined || body[key] === null ? undefined : integerField(body, key);
}

/** The object without its undefined values, so that optional keys are left out. */
function definedOnly<T extends object>(values: T): { [K in keyof T]?: Exclude<T[K], undefined> } {
  // Only undefined is dropped: `{ drop: false, times: undefined }` becomes `{ drop: false }`, and
  // null also stays. The cast is needed because `Object.fromEntries` loses the key types.
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined)) as {
    [K in keyof T]?: Exclude<T[K], undefined>;
  };
}

function clientTarget(body: JsonObject): ClientTarget {
  return definedOnly({
    userName: optionalTextField(body, 'userName'),
    clientId: optionalInteger(body, 'clientId'),
    companyId: optionalInteger(body, 'companyId'),
  });
}

/** An HTTP status a server can send: 100 to 599. */
function optionalStatus(body: JsonObject): number | undefined {
  const status = optionalInteger(body, 'status');
  // Compares with undefined rather than testing truthiness, so that 0 is refused instead of
  // passing as "no status".
  if (status !== undefined && (status < 100 || status > 599))
    throw new HttpError(400, 'Control.Invalid', '"status" must be from 100 to 599');
  return status;
}

function faultRule(body: JsonObject): FaultRule {
  const path = optionalTextField(body, 'path');
  // Rules are matched by equality with the whole request path, so "api/Units/All" without its
  // slash would never apply.
  if (path === undefined || !path.startsWith('/'))
    throw new HttpError(400, 'Control.Invalid', '"path" is required');
  // `body` is passed on unchecked, since any JSON value may be a forced answer. An omitted `times`
  // leaves the rule active until it is removed.
  return {
    path,
    ...definedOnly({
      method: optionalTextField(body, 'method'),
      status: optionalStatus(body),
      body: body['body'],
      text: optionalTextField(body, 'text'),
      contentType: optionalTextField(body, 'contentType'),
      delayMs: optionalInteger(body, 'delayMs'),
      drop: optionalBooleanField(body, 'drop'),
      dropAnswer: optionalBooleanField(body, 'dropAnswer'),
      times: optionalInteger(body, 'times'),
    }),
  };
}

/**
 * The HTTP form of the test controls, under "/__sim/". Only a simulator
 * started in test mode answers them.
 */
export function controlResponder(
  controls: SimulatorControls,
): (call: HttpCall) => Promise<Reply | undefined> {
  const router = new Router<ControlHandler>([
    { method: 'GET', path: '/__sim/requests', handler: () => ok(controls.requestLog()) },
    {
      method: 'DELETE',
      path: '/__sim/requests',
      handler: () => (controls.clearRequestLog(), ok(true)),
    },
    {
      method: 'POST',
      path: '/__sim/tokens/revoke',
      handler: (body) => {
        const token = optionalTextField(body, 'token');
        // A given token takes precedence, and any client fields are then ignored. The answer
        // counts 1 if the token was known, otherwise 0.
        if (token !== undefined) return ok({ revoked: controls.revokeToken(token) ? 1 : 0 });
        // Refresh tokens survive by default, so a test can expire a client's access and still let
        // it refresh.
        const includeRefresh = optionalBooleanField(body, 'includeRefresh') ?? false;
        return ok({ revoked: controls.revokeClientTokens(clientTarget(body), includeRefresh) });
      },
    },
    {
      method: 'POST',
      path: '/__sim/clients/flags',
      handler: (body) => {
        // A flag missing from the body is left out altogether, which keeps "not given" distinct
        // from false.
        controls.setClientFlags(
          clientTarget(body),
          definedOnly({
            isTermsAccepted: optionalBooleanField(body, 'isTermsAccepted'),
            requireChangePassword: optionalBooleanField(body, 'requireChangePassword'),
          }),
        );
        return ok(true);
      },
    },
    {
      method: 'POST',
      path: '/__sim/faults',
      // The returned id is what a later DELETE takes to remove just this rule.
      handler: (body) => ok({ id: controls.addFault(faultRule(body)) }),
    },
    {
      method: 'DELETE',
      path: '/__sim/faults',
      handler: (body) => {
        const id = optionalInteger(body, 'id');
        // Without an id all rules go, including those of other tests on the same simulator. The
        // result of removing a single rule is not reported.
        if (id === undefined) controls.clearFaults();
        else controls.removeFault(id);
        return ok(true);
      },
    },
    {
      method: 'POST',
      path: '/__sim/events',
      handler: (body) =>
        ok({
          delivered: controls.pushEvent(
            integerField(body, 'accountId'),
            integerField(body, 'eventType'),
            body['value'],
          ),
        }),
    },
    {
      method: 'GET',
      path: '/__sim/demo-accounts',
      handler: () => ok(controls.openedDemoAccounts()),
    },
    { method: 'GET', path: '/__sim/sign-ins', handler: () => ok(controls.seededSignIns()) },
    { method: 'GET', path: '/__sim/links', handler: () => ok(controls.openLinks()) },
    {
      method: 'DELETE',
      path: '/__sim/links',
      handler: (body) => ok({ closed: controls.cutLinks(optionalInteger(body, 'companyId')) }),
    },
    {
      method: 'POST',
      path: '/__sim/dealer',
      handler: (body) => {
        try {
          return ok(controls.configureDealer(body, optionalInteger(body, 'companyId')));
        } catch (error) {
          // A `RangeError` here means an unacceptable setting, so its message goes to the caller
          // as a 400; other errors pass through unchanged.
          if (error instanceof RangeError)
            throw new HttpError(400, 'Control.Invalid', error.message);
          throw error;
        }
      },
    },
    {
      method: 'POST',
      path: '/__sim/prices',
      handler: (body) => {
        const symbolId = integerField(body, 'symbolId');
        return ok(
          controls.setPrice(symbolId, numberField(body, 'bid'), optionalInteger(body, 'companyId')),
        );
      },
    },
  ]);
  return async (call) => {
    const match = router.match(call.method, call.path);
    if (match.kind !== 'found')
      throw new HttpError(404, 'Control.NotFound', `No control ${call.method} ${call.path}`);
    try {
      // A missing body is read as an empty object, so controls with only optional fields can be
      // called without one. Handlers are synchronous, which lets this `try` catch what they throw;
      // a returned promise would need an `await` here to be covered.
      return match.handler(call.body === undefined ? {} : asObject(call.body));
    } catch (error) {
      if (error instanceof ControlError)
        throw new HttpError(404, 'Control.NotFound', error.message);
      // An `HttpError` from the field checks passes through with its own status.
      throw error;
    }
  };
}
