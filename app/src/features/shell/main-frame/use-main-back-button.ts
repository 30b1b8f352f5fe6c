import { useEffect } from 'react';
import { setRootBackHandler } from '../../../core/navigation/back-handling';
import { holders } from '../../../core/registry/holder-registry';
import { ChangeCurrentIndexEvent } from '../app-bloc/app-events';
import { appBlocKey } from '../holders';
import { mainBackAction } from './back-rules';
import { confirmLogout } from './confirm-logout';
import { mainDrawer } from '../../shared/main-drawer';

/** While the main screen is shown, Back closes the drawer, returns to the first tab or asks to sign out. */
export function useMainBackButton(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    setRootBackHandler(handleMainBack);
    return () => setRootBackHandler(null);
  }, [active]);
}

function handleMainBack(): boolean {
  if (mainDrawer.opened) {
    void mainDrawer.close();
    return true;
  }
  const appBloc = holders.get(appBlocKey);
  const action = mainBackAction(appBloc.currentIndex);
  if (action.kind === 'showTab') appBloc.add(new ChangeCurrentIndexEvent(action.index));
  else confirmLogout();
  return true;
}
