import { describe, expect, it } from 'vitest';
import { startSimulator } from './index';

describe('simulator', () => {
  it('starts on a free loopback port, answers health and stops', async () => {
    const sim = await startSimulator();
    expect(sim.directoryUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await fetch(`${sim.directoryUrl}/health`);
    expect(res.status).toBe(200);
    await sim.stop();
    await expect(fetch(`${sim.directoryUrl}/health`)).rejects.toThrow();
  });
});
