/*
 * Tests one-click trading from its single rules up to the rendered panel: typing and stepping in
 * the amount field, the checks on an amount, the colours, the sending of an order, and then
 * TradeOnChart with these in place. Rules are called directly, while the field and panel tests
 * render and press buttons. The fakes record requests, so a test can read what was sent and also
 * that nothing was. Notices land in a shared holder and are read after a timer turn.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDomTests, typeInto } from '../../../../test-support/dom';
import { shellContextPerTest } from '../../../../test-support/shell-harness';
import { Flavors } from '../../../core/config/flavors';
import { installTranslator } from '../../../core/i18n/translator';
import { snackBarBlocKey } from '../../../core/notifications/snack-bar-bloc';
import { holders } from '../../../core/registry/holder-registry';
import { tr, translations } from '../../i18n';
import { TextController } from '../../shared/controls/text-controller';
import { ChartDoubleInput } from './ChartDoubleInput';
import {
  amountRefusal,
  BUY_GREEN,
  holdVolume,
  placeOneClickOrder,
  SELL_RED,
  sideColours,
} from './one-click';
import { TradeOnChart } from './TradeOnChart';
import { EURUSD_ID, GBPUSD_ID, symbol, tradingOnFakes } from './test-support/trading-fixtures';

setUpDomTests();
shellContextPerTest();
beforeEach(() => {
  translations.start('en');
  installTranslator(tr);
});

const settle = () => new Promise((resolve) => setTimeout(resolve));
const shownNotices = () => holders.get(snackBarBlocKey).items.map((item) => item.message);

/**
 * Mounts the field with a controller and a recording callback, so a test can compare the text
 * shown with the number reported. The start value is the minimum, which is what a step from an
 * unreadable text gives.
 */
function field(
  text: string,
  rules: { step: number; minimum: number; maximum?: number; decimals: number },
) {
  const controller = new TextController(text);
  const onChanged = vi.fn();
  const view = render(
    <ChartDoubleInput
      controller={controller}
      onChanged={onChanged}
      startValue={rules.minimum}
      textColor="black"
      borderColor="grey"
      backgroundColor="white"
      {...rules}
    />,
  );
  const host = view.container.querySelector('ion-input') as HTMLIonInputElement;
  const press = (button: 'up' | 'down') =>
    act(() => fireEvent.click(view.getByTestId(`chart-amount-${button}`)));
  const type = (typed: string) => typeInto(host, typed);
  const reported = () => onChanged.mock.calls.map(([value]) => value as number | undefined);
  return { controller, press, type, reported };
}

describe('the amount field', () => {
  const rules = { step: 0.01, minimum: 0.01, decimals: 2, maximum: 50 };
  // Typing is not clamped: 75 is reported although the maximum is 50. An empty text reports
  // undefined, while one that breaks the format, such as three decimals in a field of two, reports
  // NaN, so the two can be told apart. A lone point is rewritten to `0.` and counts as 0.
  it.each<[string, (number | undefined)[]]>([
    ['1.23', [1.23]],
    ['.', [0]],
    ['75', [75]],
    ['', [undefined]],
    ['1.234', [Number.NaN]],
    ['-1', [Number.NaN]],
    ['1e3', [Number.NaN]],
  ])('typed %j stays as typed and reports %j', async (typed, reports) => {
    const { controller, type, reported } = field('1', rules);
    await type(typed);
    expect([controller.text, reported()]).toEqual([typed === '.' ? '0.' : typed, reports]);
  });

  // Stepping does clamp: 49.995 + 0.01 = 50.005 passes the maximum and becomes 50.00, and 0.01
  // stepped down stays at the minimum. Empty and unreadable texts give the start value 0.01 with
  // no step added.
  it.each<[string, 'up' | 'down', string, number]>([
    ['0.01', 'down', '0.01', 0.01],
    ['', 'up', '0.01', 0.01],
    ['', 'down', '0.01', 0.01],
    ['1.25', 'up', '1.26', 1.26],
    ['49.995', 'up', '50.00', 50],
    ['abc', 'up', '0.01', 0.01],
  ])('%j, step %s: %s', async (text, button, written, value) => {
    const { controller, press, reported } = field(text, rules);
    await press(button);
    expect([controller.text, reported()]).toEqual([written, [value]]);
  });
});

describe('the one-click checks', () => {
  const withMinimum = symbol({ id: 1 }, { minimumAmountPerDeal: 0.1, maximumAmountPerDeal: 5 });
  // The range is judged before the step: 0.05 is no multiple of 0.1 either, yet it gets the range
  // notice. 0.3 must pass although 0.3 / 0.1 is 2.9999999999999996 in floating point, so a plain
  // remainder check would refuse it.
  it.each<[number | undefined, string | undefined]>([
    [0.3, undefined],
    [5, undefined],
    [0.25, 'The volume must be a multiple of 0.10.'],
    [0.05, 'Invalid Amount'],
    [5.1, 'Invalid Amount'],
    [undefined, 'Invalid Amount'],
    [Number.NaN, 'Invalid Amount'],
  ])('%s of 0.1 to 5: %s', (amount, refusal) => {
    expect(amountRefusal(amount, withMinimum, 2)).toBe(refusal);
  });

  it('a symbol without bounds takes 0.1 as its minimum and no maximum', () => {
    const bare = symbol({ id: 2 }, {});
    expect([amountRefusal(1000, bare, 2), amountRefusal(0.05, bare, 2)]).toEqual([
      undefined,
      'Invalid Amount',
    ]);
  });

  // Without the switch each side follows its own last direction, red for -1 and green for 1 or 0.
  // The last row has directions that would turn both colours round, so only the switch can give
  // its result.
  it.each([
    [false, -1, 1, { sell: SELL_RED, buy: BUY_GREEN }],
    [false, 1, -1, { sell: BUY_GREEN, buy: SELL_RED }],
    [false, 0, 0, { sell: BUY_GREEN, buy: BUY_GREEN }],
    [true, 1, -1, { sell: SELL_RED, buy: BUY_GREEN }],
  ])('colours with the switch %s, bid %i, ask %i', (fixed, bid, ask, colours) => {
    expect(sideColours(fixed, bid, ask)).toEqual(colours);
  });
});

describe('a one-click tap', () => {
  it('checks and sends the field\u2019s amount for the symbol the page names', async () => {
    const { host, links } = tradingOnFakes();
    host.activeSymbol = GBPUSD_ID;
    // The form's volume of 0.25 is no multiple of 0.1 and would be refused, so the 0.3 sent can
    // only come from the field.
    host.amountController.text = '0.30';
    links.currentVolume = 0.25;
    links.comment = 'from the form';
    await placeOneClickOrder(host, links, 1);
    expect(links.requests).toEqual([['createNewOrder', 5, 'from the form', 1, GBPUSD_ID, 0.3]]);
  });

  // The second row has a valid amount, so the missing account alone stops the order.
  it.each([
    ['a refused amount', '0.25', 5, 'The volume must be a multiple of 0.10.'],
    ['no selected account', '0.3', undefined, 'Something went wrong'],
  ])('%s: a notice and no order', async (_, text, accountId, notice) => {
    const { host, links } = tradingOnFakes();
    host.amountController.text = text;
    links.accountId = accountId;
    await placeOneClickOrder(host, links, -1);
    await settle();
    expect([links.requests, shownNotices()]).toEqual([[], [notice]]);
  });

  it('holds the shared volume at the trade symbol\u2019s minimum while the symbols differ', () => {
    const { host, links } = tradingOnFakes();
    links.currentVolume = 0.7;
    // This call comes before the trade symbol changes and requests nothing. The second sets the
    // minimum of 0.1, the third repeats it and must not ask again, and the later change to another
    // id adds no request either.
    holdVolume(host, links);
    host.tradeSymbolId = GBPUSD_ID;
    holdVolume(host, links);
    holdVolume(host, links);
    host.tradeSymbolId = EURUSD_ID + 100;
    holdVolume(host, links);
    expect(links.requests).toEqual([['setVolume', 0.1]]);
  });
});

describe('the panel', () => {
  it('takes no room before the chart has a symbol', () => {
    const { trading, host } = tradingOnFakes();
    host.chartSymbolId = 0;
    const view = render(<TradeOnChart trading={trading} />);
    expect(view.getByTestId('trade-on-chart').className).toBe('trade-on-chart-empty');
  });

  it('shows Sell with the bid and BUY with the ask in the symbol\u2019s digits, and closes from its header', async () => {
    const { trading, links } = tradingOnFakes();
    links.livePrice.value = [1.1, 1.10012, -1, 1];
    const view = render(<TradeOnChart trading={trading} />);
    expect(view.getByTestId('trade-on-chart').style.height).toBe('90px');
    expect(view.getByTestId('one-click-sell').textContent).toBe('Sell1.10000');
    expect(view.getByTestId('one-click-buy').textContent).toBe('BUY1.10012');
    await act(() => fireEvent.click(view.getByText('One Click Trading')));
    // Rendered again so that the panel reads the changed open flag; at 40px the BUY button is
    // gone.
    view.rerender(<TradeOnChart trading={trading} />);
    expect(view.getByTestId('trade-on-chart').style.height).toBe('40px');
    expect(view.queryByTestId('one-click-buy')).toBeNull();
  });

  it('with the flavour switch on, Sell is red and BUY green whichever way the last tick went', async () => {
    await Flavors.setType(async () => JSON.stringify({ fixColorOnChartOneClick: true }));
    const { trading, links } = tradingOnFakes();
    // These directions would make Sell green and BUY red without the switch.
    links.livePrice.value = [1.1, 1.10012, 1, -1];
    const view = render(<TradeOnChart trading={trading} />);
    const colour = (id: string) => view.getByTestId(id).style.background;
    expect([colour('one-click-sell'), colour('one-click-buy')]).toEqual([
      'rgb(214, 23, 34)',
      'rgb(25, 162, 55)',
    ]);
  });

  it('a double tap on BUY sends one order, shown as sending until its answer', async () => {
    const { trading, links, host } = tradingOnFakes();
    host.amountController.text = '0.10';
    let answer: () => void = () => {};
    const sendings: unknown[] = [];
    // Keeps the order unanswered until `answer` is called, so the second tap falls within the time
    // of sending.
    links.createNewOrder = (...args) => {
      sendings.push(args);
      return new Promise<void>((resolve) => (answer = resolve));
    };
    const view = render(<TradeOnChart trading={trading} />);
    const buy = view.getByTestId('one-click-buy');
    await act(async () => {
      fireEvent.click(buy);
      fireEvent.click(buy);
      await settle();
    });
    expect([sendings.length, buy.getAttribute('aria-busy')]).toEqual([1, 'true']);
    await act(async () => {
      answer();
      await settle();
    });
    expect(buy.getAttribute('aria-busy')).toBe('false');
    // The block on sending must end with the answer: a tap on the other side now goes out as the
    // second order.
    await act(async () => {
      fireEvent.click(view.getByTestId('one-click-sell'));
      await settle();
    });
    expect(sendings).toHaveLength(2);
  });

  it('the amount field writes the shared volume', async () => {
    const { trading, links } = tradingOnFakes();
    const view = render(<TradeOnChart trading={trading} />);
    await act(() => fireEvent.click(view.getByTestId('chart-amount-up')));
    // Rendering alone sends no request; the one press hands on the stepped amount.
    expect(links.requests).toEqual([['setVolume', 0.2]]);
  });
});
