/*
 * Carries a theme's page background and brightness to the chrome around the app. The theme-color
 * meta tag is updated first wherever a document exists; the native bar follows only on a native
 * platform that has the plugin.
 */
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { AppThemeData } from './theme-data';

/** Colours the status bar with the theme's page background (the browser's theme colour on the web). */
export async function applyStatusBar(theme: AppThemeData): Promise<void> {
  if (typeof document !== 'undefined') setThemeColorMeta(theme.pageBackground);
  if (!Capacitor.isPluginAvailable('StatusBar') || !Capacitor.isNativePlatform()) return;
  try {
    // Style names the background it suits, so Style.Light gives dark text on a light page.
    await StatusBar.setStyle({ style: theme.brightness === 'light' ? Style.Light : Style.Dark });
    await StatusBar.setBackgroundColor({ color: theme.pageBackground });
  } catch (error) {
    // A failed plugin call ends here, so callers that do not await get no unhandled rejection.
    console.warn('Status bar colour not applied', error);
  }
}

function setThemeColorMeta(colour: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = colour;
}
