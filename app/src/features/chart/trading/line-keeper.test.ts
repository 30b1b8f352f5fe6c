/*
 * Checks how the held lines and the chart page follow server events, drawing passes, page reloads
 * and account switches, using fakes in place of the server and the page. Each table row may set up
 * held lines, then performs one action and states both the lines left in the book and the exact
 * page calls made. Checking both catches a book and a page that drift apart. Two separate tests
 * after the table cover a change of the chart's symbol, which needs steps between the checks.
 */
import { describe, expect, it } from 'vitest';
import type { ChartTrading } from './chart-trading';
import type { fakeTradingEvents, FakeTradingLinks } from './test-support/fake-chart-trading';
import {
  brief,
  GBPUSD_ID,
  heldLines,
  heldPosition,
  pendingOrder,
  positionRecord,
  sltpOrder,
  tradingOnFakes,
} from './test-support/trading-fixtures';

/**
 * What a table row may touch. The fake host is left out because the runner alone clears and reads
 * its page calls.
 */
interface Stage {
  trading: ChartTrading;
  links: FakeTradingLinks;
  events: ReturnType<typeof fakeTradingEvents>;
}

/** Lines held before the event, drawn by the events themselves. */
const holding = {
  position: ({ events }: Stage) => events.onCreatePosition.next(positionRecord()),
  // Gives three lines from one event: the order's own, then its stop loss and its take profit.
  order: ({ events }: Stage) =>
    events.onNewPendingOrder.next(pendingOrder({ stopLoss: 1.09, takeProfit: 1.1 })),
  // Holds one level only, so an update can drop it, move it or add the other one.
  orderWithStopLoss: ({ events }: Stage) =>
    events.onNewPendingOrder.next(pendingOrder({ stopLoss: 1.09 })),
  sltp: ({ events }: Stage) =>
    events.onNewManageOrder.next(sltpOrder({ stopLoss: 1.09, takeProfit: 1.12 })),
  otherSymbol: ({ trading }: Stage) => {
    // Runs the pass for GBPUSD while the chart stays on EURUSD, which leaves lines of another
    // symbol for the next pass to remove.
    trading.keeper.getOrderLine(GBPUSD_ID);
  },
};

describe('lines kept current by the drawing pass and the server events', () => {
  it.each<{
    name: string;
    /**
     * Runs before the page calls are cleared, so the drawing it causes does not count in `page`.
     */
    held?: (stage: Stage) => void;
    act: (stage: Stage) => void;
    lines: string[];
    page: string[];
  }>([
    {
      name: 'a position opened on the chart symbol adds its line',
      act: ({ events }) => events.onCreatePosition.next(positionRecord()),
      lines: ['1: BUY 0.10 at 1.1 #1'],
      page: ['createOrderLine BUY 0.10 at 1.1 #1|1|1.1'],
    },
    {
      name: 'a position opened on another symbol adds nothing',
      act: ({ events }) => events.onCreatePosition.next(positionRecord({ symbolId: GBPUSD_ID })),
      lines: [],
      page: [],
    },
    {
      name: 'a closed position loses its line, its levels stay for their own events',
      // The comma runs both events in turn. The levels belong to order 77, not to the position's
      // line, so they go only when that order's own event arrives.
      held: (s) => (holding.position(s), holding.sltp(s)),
      act: ({ events }) => events.onClosePosition.next(1),
      lines: ['TP-77: TAKE PROFIT on #1 0.10 #77', 'SL-77: STOP LOSS on #1 0.10 #77'],
      page: ['removeOrderLine 1'],
    },
    {
      name: 'closing a position without a line changes nothing',
      // No line has the id 9, so neither the book nor the page is touched.
      act: ({ events }) => events.onClosePosition.next(9),
      lines: [],
      page: [],
    },
    {
      name: 'a position update replaces its held line',
      held: holding.position,
      // One update call under the same id, not a removal and a new line; the amount 0.3 is written
      // as 0.30.
      act: ({ events }) => events.onPositionUpdate.next(positionRecord({ amount: 0.3 })),
      lines: ['1: BUY 0.30 at 1.1 #1'],
      page: ['updateOrderLine 1|BUY 0.30 at 1.1 #1|1.1'],
    },
    {
      name: 'an update of a chart-symbol position without a line adds it',
      // An update may be the first news of a position, so one on the chart's symbol is drawn even
      // if its line was not held.
      act: ({ events }) => events.onPositionUpdate.next(positionRecord({ side: -1 })),
      lines: ['1: SELL 0.10 at 1.1 #1'],
      page: ['createOrderLine SELL 0.10 at 1.1 #1|1|1.1'],
    },
    {
      name: 'an update of another symbol\u2019s position without a line adds nothing',
      act: ({ events }) => events.onPositionUpdate.next(positionRecord({ symbolId: GBPUSD_ID })),
      lines: [],
      page: [],
    },
    {
      name: 'a buy stop created by event is a BUY STOP, with its stop loss and take profit',
      act: ({ events }) =>
        events.onNewPendingOrder.next(pendingOrder({ stopLoss: 1.09, takeProfit: 1.1 })),
      lines: [
        '5: BUY STOP 0.10 #5',
        'stopLoss-5: BUY STOP - OPEN/SL 0.10 #5',
        'takeProfit-5: BUY STOP - CLOSE/TP 0.10 #5',
      ],
      page: [
        'createOrderLine BUY STOP 0.10 #5|5|1.095',
        'createOrderLine BUY STOP - OPEN/SL 0.10 #5|stopLoss-5|1.09',
        'createOrderLine BUY STOP - CLOSE/TP 0.10 #5|takeProfit-5|1.1',
      ],
    },
    {
      name: 'an order without a type takes its kind from its side',
      // With no type the side is used as the kind value, and -1 stands for sell limit in the line
      // builders' table.
      act: ({ events }) =>
        events.onNewPendingOrder.next(pendingOrder({ type: undefined, side: -1 })),
      lines: ['5: SELL LIMIT 0.10 #5'],
      page: ['createOrderLine SELL LIMIT 0.10 #5|5|1.095'],
    },
    {
      name: 'an order of another kind or symbol gets no lines',
      act: ({ events }) => {
        // Zero is a present type, so the side is not consulted, and no kind has that value: even
        // the stop loss gets no line.
        events.onNewPendingOrder.next(pendingOrder({ type: 0, stopLoss: 1 }));
        events.onNewPendingOrder.next(pendingOrder({ symbolId: GBPUSD_ID }));
      },
      lines: [],
      page: [],
    },
    {
      name: 'a deleted order loses its line and its levels',
      held: holding.order,
      act: ({ events }) => events.onDeletePendingOrder.next(5),
      lines: [],
      page: ['removeOrderLine 5', 'removeOrderLine stopLoss-5', 'removeOrderLine takeProfit-5'],
    },
    {
      name: 'an order update refreshes its line, drops a cleared level and adds a new one',
      held: holding.orderWithStopLoss,
      // The update is compared with what is held: the missing stop loss removes its line, while
      // the new take profit has none yet and is created. The amount 0.2 reaches both remaining
      // texts.
      act: ({ events }) =>
        events.onUpdateOrder.next(pendingOrder({ price: 1.096, amount: 0.2, takeProfit: 1.11 })),
      lines: ['5: BUY STOP 0.20 #5', 'takeProfit-5: BUY STOP - CLOSE/TP 0.20 #5'],
      page: [
        'updateOrderLine 5|BUY STOP 0.20 #5|1.096',
        'removeOrderLine stopLoss-5',
        'createOrderLine BUY STOP - CLOSE/TP 0.20 #5|takeProfit-5|1.11',
      ],
    },
    {
      name: 'an order update moves a held level in place, keeping its kind',
      held: holding.orderWithStopLoss,
      // Type 1 alone would read BUY LIMIT, yet the held lines keep the kind they were made with;
      // just the price of the level changes.
      act: ({ events }) => events.onUpdateOrder.next(pendingOrder({ type: 1, stopLoss: 1.08 })),
      lines: ['5: BUY STOP 0.10 #5', 'stopLoss-5: BUY STOP - OPEN/SL 0.10 #5'],
      page: [
        'updateOrderLine 5|BUY STOP 0.10 #5|1.095',
        'updateOrderLine stopLoss-5|BUY STOP - OPEN/SL 0.10 #5|1.08',
      ],
    },
    {
      name: 'a stop-loss/take-profit order draws its take profit, then its stop loss',
      act: holding.sltp,
      lines: ['TP-77: TAKE PROFIT on #1 0.10 #77', 'SL-77: STOP LOSS on #1 0.10 #77'],
      page: [
        'createOrderLine TAKE PROFIT on #1 0.10 #77|TP-77|1.12',
        'createOrderLine STOP LOSS on #1 0.10 #77|SL-77|1.09',
      ],
    },
    {
      name: 'an update without the take profit removes only its line and refreshes the stop loss',
      held: holding.sltp,
      // The absent take profit removes TP-77, and the absent amount is written as 0.00 while the
      // stop loss moves to 1.085.
      act: ({ events }) =>
        events.onUpdateManageOrder.next(sltpOrder({ stopLoss: 1.085, amount: undefined })),
      lines: ['SL-77: STOP LOSS on #1 0.00 #77'],
      page: ['removeOrderLine TP-77', 'updateOrderLine SL-77|STOP LOSS on #1 0.00 #77|1.085'],
    },
    {
      name: 'a deleted stop-loss/take-profit order loses both lines',
      held: holding.sltp,
      // The event carries just the order's id, 77, from which both prefixed line ids follow.
      act: ({ events }) => events.onDeleteManageOrder.next(77),
      lines: [],
      page: ['removeOrderLine TP-77', 'removeOrderLine SL-77'],
    },
    {
      name: 'the pass removes other symbols\u2019 lines, then draws what is not held',
      // Mixes what the pass must tell apart: position 1 already held, position 2 and order 5 not
      // yet drawn, position 3 on another symbol, and order 6 of a kind without a line.
      held: (s) => {
        s.links.positions.set(
          1,
          heldPosition(s.links.allSymbols, {}, [sltpOrder({ takeProfit: 1.12 })]),
        );
        s.links.positions.set(2, heldPosition(s.links.allSymbols, { id: 2, side: -1 }));
        s.links.positions.set(3, heldPosition(s.links.allSymbols, { id: 3, symbolId: GBPUSD_ID }));
        s.links.pendingOrders.set(5, pendingOrder({ type: -1, takeProfit: 1.08 }));
        s.links.pendingOrders.set(6, pendingOrder({ id: 6, type: 0 }));
        holding.otherSymbol(s);
        // Drawn from its event, position 1 is held without a take-profit line. The pass skips a
        // held position together with its levels, so TP-77 is missing from the expected lines.
        holding.position(s);
      },
      act: ({ trading }) => trading.drawLines(),
      lines: [
        '1: BUY 0.10 at 1.1 #1',
        '2: SELL 0.10 at 1.1 #2',
        '5: SELL LIMIT 0.10 #5',
        'takeProfit-5: SELL LIMIT - CLOSE/TP 0.10 #5',
      ],
      page: [
        'removeOrderLine 3',
        'createOrderLine SELL 0.10 at 1.1 #2|2|1.1',
        'createOrderLine SELL LIMIT 0.10 #5|5|1.095',
        'createOrderLine SELL LIMIT - CLOSE/TP 0.10 #5|takeProfit-5|1.08',
      ],
    },
    {
      name: 'a reload then a pass draws every line once',
      held: (s) => {
        s.links.positions.set(
          1,
          heldPosition(s.links.allSymbols, {}, [sltpOrder({ stopLoss: 1.09 })]),
        );
        s.trading.drawLines();
      },
      act: ({ trading }) => {
        // The fresh page has no lines, so the book forgets its own without sending removals. The
        // first pass then draws everything, and the second finds it all held and sends nothing.
        trading.pageStarted();
        trading.drawLines();
        trading.drawLines();
      },
      lines: ['1: BUY 0.10 at 1.1 #1', 'SL-77: STOP LOSS on #1 0.10 #77'],
      page: [
        'createOrderLine BUY 0.10 at 1.1 #1|1|1.1',
        'createOrderLine STOP LOSS on #1 0.10 #77|SL-77|1.09',
      ],
    },
    {
      name: 'an account switch removes every line and draws the new account\u2019s',
      held: (s) => {
        // These lines come from events alone and are in neither of the links' maps, so after the
        // switch only position 8 can be drawn.
        holding.position(s);
        holding.order(s);
        s.links.positions.set(8, heldPosition(s.links.allSymbols, { id: 8, amount: 1 }));
      },
      // Calls the hook that chart trading registered in its constructor; removals follow the order
      // in which the lines were added.
      act: ({ links }) => links.switchAccount(),
      lines: ['8: BUY 1.00 at 1.1 #8'],
      page: [
        'removeOrderLine 1',
        'removeOrderLine 5',
        'removeOrderLine stopLoss-5',
        'removeOrderLine takeProfit-5',
        'createOrderLine BUY 1.00 at 1.1 #8|8|1.1',
      ],
    },
  ])('$name', ({ held, act, lines, page }) => {
    const stage = tradingOnFakes();
    held?.(stage);
    // Drops the calls made while setting up, so the comparison covers the action alone.
    stage.host.takeCalls();
    act(stage);
    expect(heldLines(stage.trading)).toEqual(lines);
    expect(stage.host.takeCalls().map(brief)).toEqual(page);
  });

  it('another symbol\u2019s position draws nothing on its update; the pass of that symbol draws it', () => {
    const { trading, links, events, host } = tradingOnFakes();
    events.onPositionUpdate.next(positionRecord({ id: 3, symbolId: GBPUSD_ID }));
    links.positions.set(3, heldPosition(links.allSymbols, { id: 3, symbolId: GBPUSD_ID }));
    // The update was ignored for the EURUSD chart, and adding the position to the links draws
    // nothing by itself.
    expect(host.takeCalls()).toEqual([]);
    // The pass reads the chart's symbol when it runs, so the line appears with the next drawLines
    // and not at this assignment.
    host.chartSymbolId = GBPUSD_ID;
    trading.drawLines();
    expect(host.takeCalls().map(brief)).toEqual(['createOrderLine BUY 0.10 at 1.1 #3|3|1.1']);
  });

  it('a symbol change redraws the new symbol\u2019s lines only', () => {
    const { trading, links, host } = tradingOnFakes();
    links.positions.set(1, heldPosition(links.allSymbols));
    links.positions.set(3, heldPosition(links.allSymbols, { id: 3, symbolId: GBPUSD_ID }));
    trading.drawLines();
    host.chartSymbolId = GBPUSD_ID;
    // Clears the first drawing of position 1, leaving the removal and the new line as the only
    // calls to compare.
    host.takeCalls();
    trading.drawLines();
    expect(host.takeCalls().map(brief)).toEqual([
      'removeOrderLine 1',
      'createOrderLine BUY 0.10 at 1.1 #3|3|1.1',
    ]);
    expect(heldLines(trading)).toEqual(['3: BUY 0.10 at 1.1 #3']);
  });
});
