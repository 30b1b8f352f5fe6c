import type { FaultRule } from '../../sim/index';

/** The message the JSON fault's body carries. */
export const FAULT_MESSAGE = 'The server is busy';

export interface FailingAnswer {
  readonly name: string;
  readonly rule: Omit<FaultRule, 'path'>;
  /** The body carries `FAULT_MESSAGE`. */
  readonly withMessage: boolean;
}

/** The ways a request can fail that every screen must tell in words. */
export const FAILING_ANSWERS: readonly FailingAnswer[] = [
  {
    name: 'a 500 with a JSON message',
    rule: { status: 500, body: { code: 'Busy', message: FAULT_MESSAGE } },
    withMessage: true,
  },
  {
    name: 'a 500 with an HTML page',
    rule: { status: 500, text: '<html><body><h1>Internal Server Error</h1></body></html>' },
    withMessage: false,
  },
  {
    name: 'a 200 with malformed JSON',
    rule: { status: 200, text: '{"id": 1,', contentType: 'application/json' },
    withMessage: false,
  },
  { name: 'a dropped connection', rule: { drop: true }, withMessage: false },
];

/** The text a screen shows for a failure: the server's message when it gives one. */
export const failureWords = (answer: FailingAnswer, showsServerMessage = true): string =>
  answer.withMessage && showsServerMessage ? FAULT_MESSAGE : 'Something went wrong';
