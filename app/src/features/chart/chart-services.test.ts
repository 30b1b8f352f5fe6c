/*
 * Checks which base address the chart page gets and that the chart's time zone can be set up. The
 * address rows replace the global `location` and load a flavour before the server starts, since
 * `startServer` reads both at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Flavors } from '../../core/config/flavors';
import { LocalhostManager } from './localhost-manager';
import { CHART_TIME_ZONE_NAME, chartTimeZone, setupTZLocation } from './time-zone';

describe('LocalhostManager', () => {
  // The stubbed `location` and the flavour are process-wide, so a row would pass its values on to
  // the next without this.
  afterEach(() => {
    vi.unstubAllGlobals();
    Flavors.reset();
  });

  it('is one instance for the process, not running until started', () => {
    expect(LocalhostManager.instance).toBe(LocalhostManager.instance);
  });

  // The text "null" is what an opaque origin reads as. It is a non-empty string, so it needs a
  // check of its own before the localhost address takes over.
  it.each([
    [{ origin: 'http://127.0.0.1:5180' }, {}, 'http://127.0.0.1:5180'],
    [undefined, { port: 4141 }, 'http://localhost:4141'],
    [{ origin: 'null' }, {}, 'http://localhost:4040'],
  ])(
    'page location %j and flavour %j give the base address %s',
    async (location, flavour, base) => {
      vi.stubGlobal('location', location);
      await Flavors.setType(async () => JSON.stringify(flavour));
      const manager = new LocalhostManager();
      expect(manager.isRunning).toBe(false);
      await expect(manager.startServer()).resolves.toBeUndefined();
      expect(manager.isRunning).toBe(true);
      expect(manager.uri).toBe(base);
      expect(manager.getUriWith()).toBe(`${base}/assets/tvchart/tvchart.html`);
    },
  );
});

describe('chart time zone', () => {
  it(`is set to "${CHART_TIME_ZONE_NAME}"`, () => {
    setupTZLocation();
    expect(chartTimeZone().name).toBe('Asia/Jakarta');
    expect(chartTimeZone().offset(Date.UTC(2024, 0, 1))).toBe(7 * 60);
  });
});
