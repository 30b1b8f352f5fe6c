import { appRoute } from '../../core/navigation/app-routes';
import { navigation } from '../../core/navigation/navigation-service';
import { CacheHelper } from '../../core/storage/cache-helper';
import { oneClickTradingValueKey } from '../../core/storage/preference-keys';
import { mainDrawer } from '../shared/main-drawer';
import type { MenuBloc } from './menu-bloc';

/** The stored one-click amount of the selected company; 1.0 when none is stored. */
export function storedOneClickAmount(companyId: number | undefined): number {
  const stored = CacheHelper.getData(oneClickTradingValueKey(companyId));
  return typeof stored === 'number' ? stored : 1.0;
}

/**
 * The menu's settings entry: closes the drawer, makes the selected company's
 * stored amount the one-click default (written back under the same key),
 * then opens the settings.
 */
export function openSettings(bloc: MenuBloc): void {
  void mainDrawer.close();
  bloc.links.settings.setOneClickAmount(storedOneClickAmount(bloc.repository.company?.id));
  void navigation.push(appRoute('settings'));
}
