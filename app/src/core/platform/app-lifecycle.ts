import { App } from '@capacitor/app';

export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused';

/** The app's foreground/background changes. */
export interface AppLifecyclePort {
  watch(onChange: (state: LifecycleState) => void): () => void;
}

/** `@capacitor/app`'s appStateChange (in a browser, driven by the page's visibility). */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  watch(onChange: (state: LifecycleState) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      onChange(isActive ? 'resumed' : 'paused'),
    );
    return () => void handle.then((h) => h.remove());
  }
}
