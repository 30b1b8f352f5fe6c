import { useEffect } from 'react';
import { setRootBackHandler } from '../../../core/navigation/back-handling';
import { holders } from '../../../core/registry/holder-registry';
import { mainDrawer } from '../../shared/main-drawer';
import { ChangeCurrentIndexEvent } from '../app-bloc/app-events';
import { appBlocKey } from '../holders';
import { frameBack, mainBackAction } from './back-rules';
import { confirmLogout } from './confirm-logout';
import type { FramePage } from './frame-choice';

/**
 * Back with nothing above the frame: on the main screen it closes the drawer,
 * returns to the first tab or asks to sign out; on the forced password change
 * it does nothing.
 */
export function useMainBackButton(page: FramePage): void {
  useEffect(() => {
    const rule = frameBack(page);
    if (rule === 'leave') return;
    setRootBackHandler(rule === 'mainScreen' ? handleMainBack : () => true);
    return () => setRootBackHandler(null);
  }, [page]);
}

function handleMainBack(): boolean {
  const appBloc = holders.get(appBlocKey);
  const action = mainBackAction(appBloc.currentIndex, mainDrawer.opened);
  if (action.kind === 'closeDrawer') void mainDrawer.close();
  else if (action.kind === 'showTab') appBloc.add(new ChangeCurrentIndexEvent(action.index));
  else confirmLogout();
  return true;
}
