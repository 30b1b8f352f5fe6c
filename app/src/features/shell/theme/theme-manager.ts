import { PreferenceKeys } from '../../../core/storage/preference-keys';
import { BehaviorSubject, type Observable } from 'rxjs';
import { CacheHelper } from '../../../core/storage/cache-helper';
import { AppTheme } from './app-theme';
import type { AppThemeData } from './theme-data';
import { applyStatusBar } from './status-bar';

/** The theme facility's own preference: the selected index. */
export const THEME_INDEX_KEY = PreferenceKeys.themeIndex;

/**
 * Holds the four themes and the selected one, remembers the choice in the
 * preference store and applies it to the document and the status bar.
 */
export class ThemeManager {
  private readonly selected = new BehaviorSubject<number>(0);

  get themes(): readonly AppThemeData[] {
    return AppTheme.getThemes();
  }

  get selectedIndex(): number {
    return this.selected.value;
  }

  get current(): AppThemeData {
    return this.themes[this.selectedIndex] ?? this.themes[0]!;
  }

  get isLight(): boolean {
    return this.current.brightness === 'light';
  }

  get changes(): Observable<number> {
    return this.selected.asObservable();
  }

  /** Reads the stored choice; the first theme when none is stored or it is out of range. */
  async load(): Promise<void> {
    const stored = CacheHelper.getData(THEME_INDEX_KEY);
    const valid =
      typeof stored === 'number' &&
      Number.isInteger(stored) &&
      stored >= 0 &&
      stored < this.themes.length;
    this.selected.next(valid ? stored : 0);
  }

  /** Applies theme `index` to the whole app and stores the choice. */
  async selectThemeAtIndex(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.themes.length) return;
    this.selected.next(index);
    this.apply();
    await CacheHelper.setData(THEME_INDEX_KEY, index);
  }

  /** Writes the selected theme's variables on the document root and colours the status bar. */
  apply(root: HTMLElement | undefined = globalThis.document?.documentElement): void {
    const theme = this.current;
    if (root) {
      for (const [name, value] of Object.entries(theme.variables))
        root.style.setProperty(name, value);
      root.style.colorScheme = theme.brightness;
      root.classList.toggle('app-theme-dark', theme.brightness === 'dark');
    }
    void applyStatusBar(theme);
  }
}

export const themeManager = new ThemeManager();
