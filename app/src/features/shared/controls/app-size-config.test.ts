/*
 * Checks that the recorded size, held in module state that nothing clears, throws until the first
 * init and is replaced later.
 */
import { expect, it } from 'vitest';
import { AppSizeConfig } from './app-size-config';

it('refuses to be read before init, then gives the last recorded size', () => {
  expect(() => AppSizeConfig.screenWidth).toThrow();
  AppSizeConfig.init({ width: 390, height: 844 });
  AppSizeConfig.init({ width: 400, height: 800 });
  expect([AppSizeConfig.screenWidth, AppSizeConfig.screenHeight]).toEqual([400, 800]);
});
