/*
 * Tests the slot that loads chart trading on demand, with a load that the test ends by hand, one
 * that fails first, and the default one that imports the real modules. Calls made during a load
 * must wait and then run in the order they were made. A failure must leave the slot empty and able
 * to load again. The last test shows the panel following the same load.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../i18n';
import { setUpDomTests } from '../../../../test-support/dom';
import { ChartTrading } from './chart-trading';
import { ChartTradingSlot } from './chart-trading-slot';
import { TradeOnChartIn } from './TradeOnChart';
import { fakeTradingEvents } from './test-support/fake-chart-trading';
import { brief, heldPosition, tradingOnFakes } from './test-support/trading-fixtures';

setUpDomTests();
beforeEach(() => translations.start('en'));

/** A slot over fakes whose load ends when the test says. */
function slotOnFakes() {
  const { host, links } = tradingOnFakes();
  links.positions.set(1, heldPosition(links.allSymbols));
  // Replaced by the real resolver once a load begins; calling finish before that does nothing and
  // the load would then hang.
  let finish = () => {};
  const slot = new ChartTradingSlot(host, links, async (h, l) => {
    await new Promise<void>((resolve) => (finish = resolve));
    return new ChartTrading(h, l, () => undefined, fakeTradingEvents());
  });
  // Wrapped so that the current value of finish is read at the call; returning the variable itself
  // would hand out the empty function it starts with.
  return { host, slot, finish: () => finish() };
}

describe('chart trading loaded with the chart tab', () => {
  it('page calls made during the load wait for it and run in their order', async () => {
    const { host, slot, finish } = slotOnFakes();
    const calls = [slot.drawLines(), slot.pageStarted(), slot.drawLines(), slot.drawLines()];
    expect(slot.orderLines).toEqual([]);
    finish();
    await Promise.all(calls);
    expect(host.takeCalls().map(brief)).toEqual([
      'createOrderLine BUY 0.10 at 1.1 #1|1|1.1',
      'createOrderLine BUY 0.10 at 1.1 #1|1|1.1',
    ]);
    expect(slot.orderLines.map((line) => line.id)).toEqual(['1']);
  });

  it('loads its modules by itself, once', async () => {
    const { host, links } = tradingOnFakes();
    const slot = new ChartTradingSlot(host, links);
    const first = await slot.load();
    expect(first).toBeInstanceOf(ChartTrading);
    expect(await slot.load()).toBe(first);
    // This instance was made without fake events, so its listeners are closed by hand.
    first.close();
  });

  it('a failed load leaves no chart trading and is tried again by the next call', async () => {
    const { host, links } = tradingOnFakes();
    let loads = 0;
    const slot = new ChartTradingSlot(host, links, async (h, l) => {
      if (++loads === 1) throw new Error('offline');
      return new ChartTrading(h, l, () => undefined, fakeTradingEvents());
    });
    await expect(slot.drawLines()).rejects.toThrow('offline');
    expect([slot.current, slot.orderLines]).toEqual([undefined, []]);
    // The second load works only because the rejected one was not kept; the counter of 2 also
    // shows that the slot did not retry by itself.
    await slot.drawLines();
    expect(slot.current).toBeInstanceOf(ChartTrading);
    expect(loads).toBe(2);
  });

  it('shows the panel once loaded', async () => {
    const { slot, finish } = slotOnFakes();
    const view = render(<TradeOnChartIn slot={slot} />);
    expect(view.queryByTestId('trade-on-chart')).toBeNull();
    // Ending the load inside act lets React apply the resulting update before the panel is looked
    // up.
    await act(async () => finish());
    expect(view.getByTestId('trade-on-chart')).toBeDefined();
  });
});
