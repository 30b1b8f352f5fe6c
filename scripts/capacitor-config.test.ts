/*
 * Holds the Capacitor configuration against the Vite one, so that the output folder and the oldest
 * supported browser, which both state, cannot drift apart.
 */
import { join } from 'node:path';
import { resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import viteConfig from '../vite.config';

describe('the Android app configuration', () => {
  it('packages the folder Vite builds into', () => {
    const vite = viteConfig as { root?: string; build?: { outDir?: string } };
    expect(join(vite.root ?? '.', vite.build?.outDir ?? 'dist')).toBe(config.webDir);
  });

  it('serves the app over https under an id of our own', () => {
    expect(config.server?.androidScheme).toBe('https');
    // Asks for three or more lower-case segments: `com.broker.trader` passes, `com.broker` does
    // not.
    expect(config.appId).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*){2,}$/);
    expect(config.appId).not.toMatch(/^(com\.getcapacitor|io\.ionic)\./);
  });

  it("refuses a WebView older than the build's browser target", async () => {
    const vite = await resolveConfig({ configFile: 'vite.config.ts', logLevel: 'silent' }, 'build');
    // The target may be one string or a list, hence the flattening. "chrome111" gives 111; with no
    // such entry the number is NaN.
    const chrome = [vite.build.target].flat().find((target) => /^chrome\d+$/.test(String(target)));
    expect(config.android?.minWebViewVersion).toBe(Number(String(chrome).slice('chrome'.length)));
  });
});
