/*
 * Mounts the React tree into a given container and hands the start-up's language and company JSON
 * to the app component.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ScreenErrorBoundary } from './core/errors/ScreenErrorBoundary';
import { ZorvikApp } from './features/shell/root/ZorvikApp';
import type { RootConfig } from './features/shell/root/root-setup';

/** Starts the app root in `container` with what the start-up read. */
export function runApp(container: HTMLElement, config: RootConfig): void {
  // The boundary encloses the whole app, so render errors below it can reach it.
  createRoot(container).render(
    <StrictMode>
      <ScreenErrorBoundary screen="app">
        <ZorvikApp language={config.language} companyJson={config.companyJson} />
      </ScreenErrorBoundary>
    </StrictMode>,
  );
}
