/*
 * Checks what a drag or a cancel of a chart line leads to, from the drop to the request handed to
 * the trading logic. The first group tests the price band alone. The second drives moveLine and
 * cancelLine on a fresh stage of fakes, which records page calls, dialogs and requests for
 * comparison; lines are drawn before they are moved, and the recorded page calls are emptied in
 * between so that later checks see only what the move caused. The last group covers how a dialog
 * session leaves the navigation stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTranslator } from '../../../core/i18n/translator';
import { tr, translations } from '../../i18n';
import { navigation } from '../../../core/navigation/navigation-service';
import { snackBarBlocKey } from '../../../core/notifications/snack-bar-bloc';
import { holders } from '../../../core/registry/holder-registry';
import { shellContextPerTest } from '../../../../test-support/shell-harness';
import { ChartDialogSession } from './chart-dialog-session';
import { bandOutcome } from './price-band';
import {
  brief,
  EURUSD_ID,
  heldPosition,
  pendingOrder,
  positionRecord,
  sltpOrder,
  symbol,
  tradingOnFakes,
} from './test-support/trading-fixtures';

type Stage = ReturnType<typeof tradingOnFakes>;

shellContextPerTest();
beforeEach(() => {
  translations.start('en');
  installTranslator(tr);
});

const shownNotices = () => holders.get(snackBarBlocKey).items.map((item) => item.message);

/** Dialog Submit with a closer that logs its closing. */
function submit(stage: Stage, closes: string[]): void {
  const dialog = stage.dialogs.at(-1)!;
  dialog.onSubmitPressed({ close: () => closes.push('dialog closed') });
}

describe('the price band of a position line', () => {
  // Bid and ask are given apart so that the price of the other side can lie far off: a buy case
  // has ask 1.2 and a sell case bid 1.0, and reading the wrong one would move the band away from
  // the rows' prices.
  const buyAt = (bid: number, ask: number, stopOffset?: number, limitOffset?: number) =>
    symbol({ id: 1, digits: 5, bid, ask }, { stopOffset, limitOffset });
  // With five digits a point is 0.00001, so the band runs from 1.1 - 0.0001 = 1.0999 to 1.1 +
  // 0.0002 = 1.1002, edges included. For a buy, 1.1003 lies above and means take profit, while
  // 1.09989, one point under the lower edge, means stop loss. A sell has the same band with the
  // two outcomes swapped.
  it.each([
    ['buy', 1.1003, 'takeProfit'],
    ['buy', 1.09985, 'stopLoss'],
    ['buy', 1.1001, 'inside'],
    ['buy', 1.1002, 'inside'],
    ['buy', 1.0999, 'inside'],
    ['buy', 1.09989, 'stopLoss'],
    ['sell', 1.0998, 'takeProfit'],
    ['sell', 1.1003, 'stopLoss'],
    ['sell', 1.1002, 'inside'],
    ['sell', 1.0999, 'inside'],
  ] as const)('a %s line dropped at %s: %s', (side, price, outcome) => {
    // The bid of a buy, the ask of a sell: 1.10000; stop offset 20 points, limit offset absent (10).
    const market = side === 'buy' ? buyAt(1.1, 1.2, 20) : buyAt(1.0, 1.1, 20);
    // The stored price 1.05 lies far under the band and must not count while a displayed price
    // exists.
    expect(bandOutcome(side === 'buy', market, 1.05, price, 5)).toBe(outcome);
  });

  it('the stored price stands in for a missing displayed price', () => {
    // Without offsets the band reaches ten points of 0.01 to each side of the stored 100, so 100.1
    // is still inside and 100.11 is not.
    const market = symbol({ id: 1, digits: 2 }, {});
    expect(bandOutcome(true, market, 100, 100.11, 2)).toBe('takeProfit');
    expect(bandOutcome(true, market, 100, 100.1, 2)).toBe('inside');
  });
});

interface MoveCase {
  name: string;
  /** Lines and trading state before the drop. */
  held: (stage: Stage) => void;
  /** The page's "onMove" or "onCancel" arguments after the first. */
  move?: [id: string, price: number];
  cancel?: [id: string, text: string];
  /** The dialog's text, or no dialog. */
  dialog?: string;
  /** Page calls at once (before Submit). */
  atOnce: string[];
  /** The notices shown. */
  notices?: string[];
  requests: unknown[];
  /** Whether the chart closed its dialog at Submit. */
  closes: boolean;
}

/**
 * Returns a function so that each row fills its own fresh stage. The drawing at the end matters,
 * since a move of a line that is not held opens no dialog.
 */
const withPosition =
  (sltp: ReturnType<typeof sltpOrder>[] = []) =>
  (stage: Stage) => {
    stage.links.positions.set(1, heldPosition(stage.links.allSymbols, {}, sltp));
    stage.trading.drawLines();
  };
/**
 * Order 5 is a buy limit with both levels set; fields in `json` replace these, as type -2 does in
 * the sell stop row.
 */
const withOrder =
  (json = {}) =>
  (stage: Stage) => {
    stage.links.pendingOrders.set(
      5,
      pendingOrder({ type: 1, stopLoss: 1.09, takeProfit: 1.1, ...json }),
    );
    stage.trading.drawLines();
  };
/**
 * The expected request for a change of order 5. It carries both levels, so the one not touched
 * must be sent along with its old value. `fold` is true in the drag rows and false in the cancel
 * rows.
 */
const orderChange = (stopLoss: number | undefined, takeProfit: number | undefined, fold = true) => [
  'updateOrder',
  {
    account: 5,
    order: 5,
    price: 1.095,
    stopLoss,
    takeProfit,
    type: 1,
    amount: 0.1,
    comment: 'note',
    fold,
  },
];

// A dropped position or order line is drawn back at once, because the drop asks for a level and
// leaves the line's own price alone. The row for a new take profit has `closes` false, as the
// trading logic closes that dialog after completion.
describe('dragging and cancelling lines', () => {
  // Position rows use the band: 1.1003 is above it and asks for a take profit; 1.098512 is below
  // it and becomes the stop loss of order 77, rounded to 1.09851, while 77 keeps its take profit
  // and amount and order 78 is left alone. Pending orders compare with their own price, 1.095: a
  // buy limit at 1.094 gets a stop loss, at exactly 1.095 a take profit, and a sell stop reverses
  // the sides. Level lines cause no page call at the drop, and an id with `line-` in front finds
  // the same line.
  it.each<MoveCase>([
    {
      name: 'a buy line above the band asks for a new take profit',
      held: withPosition(),
      move: ['1', 1.1003],
      dialog: 'Update Manage Order #1 at 1.10030?',
      atOnce: ['updateOrderLine 1|BUY 0.10 at 1.1 #1|1.1'],
      requests: [['managePositionFromChart', 0.1, 1, undefined, 1.1003]],
      closes: false,
    },
    {
      name: 'a buy line below the band changes the first stop-loss/take-profit order',
      held: withPosition([sltpOrder({ takeProfit: 1.12, amount: 0.05 }), sltpOrder({ id: 78 })]),
      move: ['1', 1.098512],
      dialog: 'Update Manage Order #1 at 1.09851?',
      atOnce: ['updateOrderLine 1|BUY 0.10 at 1.1 #1|1.1'],
      requests: [['updateManageOrder', 5, 77, 1.09851, 1.12, 0.05]],
      closes: true,
    },
    {
      name: 'a buy line inside the band: "invalid Price", nothing sent',
      held: withPosition(),
      move: ['1', 1.1002],
      atOnce: ['updateOrderLine 1|BUY 0.10 at 1.1 #1|1.1'],
      notices: ['Invalid price'],
      requests: [],
      closes: false,
    },
    {
      name: 'a buy limit dropped below its price sets its stop loss',
      held: withOrder(),
      move: ['5', 1.094],
      dialog: 'Update Manage Order #5 at 1.09400?',
      atOnce: ['updateOrderLine 5|BUY LIMIT 0.10 #5|1.095'],
      requests: [orderChange(1.094, 1.1)],
      closes: true,
    },
    {
      name: 'a buy limit dropped at its price sets its take profit',
      held: withOrder(),
      move: ['5', 1.095],
      dialog: 'Update Manage Order #5 at 1.09500?',
      atOnce: ['updateOrderLine 5|BUY LIMIT 0.10 #5|1.095'],
      requests: [orderChange(1.09, 1.095)],
      closes: true,
    },
    {
      name: 'a sell stop dropped above its price sets its stop loss',
      held: withOrder({ type: -2 }),
      move: ['5', 1.096],
      dialog: 'Update Manage Order #5 at 1.09600?',
      atOnce: ['updateOrderLine 5|SELL STOP 0.10 #5|1.095'],
      requests: [
        [orderChange(1.096, 1.1)[0], { ...(orderChange(1.096, 1.1)[1] as object), type: -2 }],
      ],
      closes: true,
    },
    {
      name: 'a take-profit line stays where dropped; Submit changes that level',
      held: withPosition([sltpOrder({ stopLoss: 1.09, takeProfit: 1.12 })]),
      move: ['line-TP-77', 1.13],
      dialog: 'Update Manage Order #77 at 1.13000?',
      atOnce: [],
      requests: [['updateManageOrder', 5, 77, 1.09, 1.13, 0.1]],
      closes: true,
    },
    {
      name: 'a stop-loss line dropped between price steps sends the price at the symbol digits',
      held: withPosition([sltpOrder({ stopLoss: 1.09, takeProfit: 1.12 })]),
      move: ['SL-77', 1.0904858173784977],
      dialog: 'Update Manage Order #77 at 1.09049?',
      atOnce: [],
      requests: [['updateManageOrder', 5, 77, 1.09049, 1.12, 0.1]],
      closes: true,
    },
    {
      name: 'a pending order dropped between price steps sends the price at the symbol digits',
      held: withOrder(),
      move: ['5', 1.0934961827],
      dialog: 'Update Manage Order #5 at 1.09350?',
      atOnce: ['updateOrderLine 5|BUY LIMIT 0.10 #5|1.095'],
      requests: [orderChange(1.0935, 1.1)],
      closes: true,
    },
    {
      name: 'a stop-loss line of an order without a take profit',
      held: withPosition([sltpOrder({ stopLoss: 1.09, amount: undefined })]),
      move: ['SL-77', 1.08],
      dialog: 'Update Manage Order #77 at 1.08000?',
      atOnce: [],
      requests: [['updateManageOrder', 5, 77, 1.08, undefined, 0]],
      closes: true,
    },
    {
      name: 'an order stop-loss line changes the order\u2019s stop loss',
      held: withOrder(),
      move: ['stopLoss-5', 1.085],
      dialog: 'Update Manage Order #5 at 1.08500?',
      atOnce: [],
      requests: [orderChange(1.085, 1.1)],
      closes: true,
    },
    {
      name: 'an order take-profit line changes the order\u2019s take profit',
      held: withOrder(),
      move: ['takeProfit-5', 1.105],
      dialog: 'Update Manage Order #5 at 1.10500?',
      atOnce: [],
      requests: [orderChange(1.09, 1.105)],
      closes: true,
    },
    {
      name: 'cancelling a buy line closes the position at market',
      held: withPosition(),
      cancel: ['1', 'BUY 0.10 at 1.1 #1'],
      dialog: 'Close BUY 0.10 EURUSD at market?',
      atOnce: [],
      requests: [['closePosition', 1, 5, 0.1]],
      closes: true,
    },
    {
      name: 'cancelling a pending order deletes it',
      held: withOrder(),
      cancel: ['5', 'BUY LIMIT 0.10 #5'],
      dialog: 'Cancel BUY LIMIT 0.10 #5',
      atOnce: [],
      requests: [['cancelOrder', 5]],
      closes: true,
    },
    {
      name: 'cancelling a stop loss beside a take profit updates the order without it',
      held: withPosition([sltpOrder({ stopLoss: 1.09, takeProfit: 1.12 })]),
      cancel: ['SL-77', 'STOP LOSS on #1 0.10 #77'],
      dialog: 'Cancel STOP LOSS on #1 0.10 #77',
      atOnce: [],
      requests: [['updateManageOrder', 5, 77, undefined, 1.12, 0.1]],
      closes: true,
    },
    {
      name: 'cancelling a lone take profit deletes its order',
      held: withPosition([sltpOrder({ takeProfit: 1.12 })]),
      cancel: ['TP-77', 'TAKE PROFIT on #1 0.10 #77'],
      dialog: 'Cancel TAKE PROFIT on #1 0.10 #77',
      atOnce: [],
      requests: [['deleteManageOrder', 77]],
      closes: true,
    },
    {
      name: 'cancelling an order\u2019s stop loss updates it without one',
      held: withOrder(),
      cancel: ['stopLoss-5', 'BUY LIMIT - OPEN/SL 0.10 #5'],
      dialog: 'Cancel BUY LIMIT - OPEN/SL 0.10 #5',
      atOnce: [],
      requests: [orderChange(undefined, 1.1, false)],
      closes: true,
    },
    {
      name: 'cancelling an order\u2019s take profit updates it without one',
      held: withOrder(),
      cancel: ['takeProfit-5', 'BUY LIMIT - CLOSE/TP 0.10 #5'],
      dialog: 'Cancel BUY LIMIT - CLOSE/TP 0.10 #5',
      atOnce: [],
      requests: [orderChange(1.09, undefined, false)],
      closes: true,
    },
    {
      name: 'a line the list does not hold opens nothing',
      held: withOrder(),
      move: ['TP-99', 1.2],
      atOnce: [],
      requests: [],
      closes: false,
    },
  ])('$name', async (c) => {
    const stage = tradingOnFakes();
    stage.links.comment = 'note';
    c.held(stage);
    // Drops the page calls of the drawing, so the next take holds only those of the move.
    stage.host.takeCalls();
    if (c.move) stage.trading.moveLine(['move', c.move[0], 'label', c.move[1]]);
    if (c.cancel) stage.trading.cancelLine(['cancel', ...c.cancel]);
    expect(stage.host.takeCalls().map(brief)).toEqual(c.atOnce);
    expect(stage.dialogs.at(-1)?.text).toBe(c.dialog);
    const closes: string[] = [];
    if (c.dialog !== undefined) submit(stage, closes);
    expect(stage.links.requests).toEqual(c.requests);
    expect(closes).toEqual(c.closes ? ['dialog closed'] : []);
    expect(stage.host.takeCalls()).toEqual([]);
    // Notices are read after a timer turn, so that pending promise callbacks have run.
    await new Promise((resolve) => setTimeout(resolve));
    expect(shownNotices()).toEqual(c.notices ?? []);
  });

  it('a level line goes back on Cancel and on a refused request; position and order lines need not', () => {
    const stage = tradingOnFakes();
    withPosition([sltpOrder({ takeProfit: 1.12 })])(stage);
    stage.host.takeCalls();
    // Two drops open two dialogs and neither changes the trading state, so the way back leads to
    // the stored 1.12 and not to the earlier drop at 1.13.
    stage.trading.moveLine(['move', 'TP-77', 'label', 1.13]);
    stage.trading.moveLine(['move', 'TP-77', 'label', 1.14]);
    stage.dialogs[1]!.onCancelPressed!();
    expect(stage.host.takeCalls().map(brief)).toEqual([
      'updateOrderLine TP-77|TAKE PROFIT on #1 0.10 #77|1.12',
    ]);
    submit(stage, []);
    // Plays a refusal by calling the callback kept with the submitted request; the line must
    // return to 1.12 once more.
    stage.links.folds[0]!();
    expect(stage.host.takeCalls().map(brief)).toEqual([
      'updateOrderLine TP-77|TAKE PROFIT on #1 0.10 #77|1.12',
    ]);
    expect(stage.dialogs[0]!.onCancelPressed).toBeDefined();
  });

  // An order line was already drawn back at its drop, so Submit has nothing to revert. A level
  // line stayed at 1.2 and must return to 1.12, although its order is no longer in the state.
  it.each([
    ['an order', withOrder(), '5', (s: Stage) => s.links.pendingOrders.delete(5), []],
    [
      'a stop-loss/take-profit order',
      withPosition([sltpOrder({ takeProfit: 1.12 })]),
      'TP-77',
      (s: Stage) => s.links.positions.set(1, heldPosition(s.links.allSymbols)),
      ['updateOrderLine TP-77|TAKE PROFIT on #1 0.10 #77|1.12'],
    ],
  ])(
    '%s gone at Submit: nothing sent, the line reverted where it can be, the dialog closed',
    (_, held, id, gone, reverted) => {
      const stage = tradingOnFakes();
      held(stage);
      stage.trading.moveLine(['move', id, 'label', 1.2]);
      // Emptied after the drop, so only page calls made at Submit are compared.
      stage.host.takeCalls();
      gone(stage);
      const closes: string[] = [];
      submit(stage, closes);
      expect([stage.links.requests, closes]).toEqual([[], ['dialog closed']]);
      expect(stage.host.takeCalls().map(brief)).toEqual(reverted);
    },
  );

  it('a position line of a symbol that is not loaded is only drawn back', () => {
    const stage = tradingOnFakes();
    withPosition()(stage);
    // The position stays in the state and only the lookup among the loaded symbols fails, so the
    // line is redrawn at 1.1 and the drop at 2 opens no dialog.
    stage.links.allSymbols.delete(EURUSD_ID);
    stage.host.takeCalls();
    stage.trading.moveLine(['move', '1', 'label', 2]);
    expect([stage.host.takeCalls().map(brief), stage.dialogs]).toEqual([
      ['updateOrderLine 1|BUY 0.10 at 1.1 #1|1.1'],
      [],
    ]);
  });

  it('a move without a number for the price is ignored', () => {
    const stage = tradingOnFakes();
    stage.links.positions.set(1, heldPosition(stage.links.allSymbols));
    stage.trading.drawLines();
    stage.host.takeCalls();
    // The price comes as the string '1.2'. The move is dropped before it has an effect, so not
    // even the line is drawn back.
    stage.trading.moveLine(['move', '1', 'text', '1.2']);
    expect([stage.host.takeCalls(), stage.dialogs]).toEqual([[], []]);
    void positionRecord;
  });
});

describe('the chart dialog', () => {
  // Both callbacks write to one log, which shows what ran and how often. Submit closes through the
  // entry it is given, so a close that also ran the cancel callback would add a second item.
  const open = (log: string[]) =>
    new ChartDialogSession({
      title: 'T',
      text: 'Q',
      onSubmitPressed: (entry) => {
        log.push('submit');
        entry.close();
      },
      onCancelPressed: () => log.push('cancel'),
    }).open(() => null);
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Each way of leaving without Submit counts as one cancel; Submit pressed twice runs once and
  // brings no cancel with it.
  it.each([
    ['Cancel', (s: ChartDialogSession) => s.cancel(), ['cancel']],
    ['the back button', () => navigation.back(), ['cancel']],
    ['a dismissal', () => navigation.remove(navigation.top!.id), ['cancel']],
    ['Submit, twice', (s: ChartDialogSession) => (s.submit(), s.submit()), ['submit']],
  ])('%s closes it and runs %j', async (_, act, want) => {
    // A page must lie under the dialog, so that going back has somewhere to land.
    navigation.replaceAll({ name: 'main', render: () => null });
    const log: string[] = [];
    const session = open(log);
    expect(navigation.top?.name).toBe('chartDialog');
    act(session);
    await settle();
    expect([log, navigation.stack.map((e) => e.name)]).toEqual([want, ['main']]);
    navigation.reset();
  });

  it('closing it leaves a page opened over it alone', async () => {
    navigation.replaceAll({ name: 'main', render: () => null });
    const log: string[] = [];
    const session = open(log);
    void navigation.push({ name: 'other', render: () => null });
    // The dialog is no longer on top at this point. It must take out its own entry and leave
    // `main` and `other`; removing the top one would close the wrong page.
    session.cancel();
    await settle();
    expect([log, navigation.stack.map((e) => e.name)]).toEqual([['cancel'], ['main', 'other']]);
    navigation.reset();
  });
});
