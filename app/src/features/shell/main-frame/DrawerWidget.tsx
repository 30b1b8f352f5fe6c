/*
 * Turns the login holder's two sign-in flags into one page name and renders either the side menu
 * over the tabs or a route found by that name. The same page name goes to the back button hook, so
 * Back follows the rule of the page on screen.
 */
import { useBloc } from '../../../core/bloc/use-bloc';
import { holders } from '../../../core/registry/holder-registry';
import { loginBlocKey } from '../../sign-in/holders';
import { appBlocKey } from '../holders';
import { chooseFramePage } from './frame-choice';
import { FrameRoute } from './FrameRoute';
import { SideDrawer } from './SideDrawer';
import { useAppLifecycle } from './use-app-lifecycle';
import { useMainBackButton } from './use-main-back-button';
import './drawer-widget.css';

/** The frame shown while signed in: the forced password change, the terms, or the drawer over the tabs. */
export function DrawerWidget() {
  const appBloc = holders.get(appBlocKey);
  const loginBloc = holders.get(loginBlocKey);
  useBloc(appBloc);
  useBloc(loginBloc);
  useAppLifecycle();
  // With requireChangePassword true this gives 'changePassword' even when the terms are already
  // accepted.
  const page = chooseFramePage(loginBloc);
  useMainBackButton(page);
  return (
    <div className="drawer-widget" data-frame={page}>
      {page === 'drawer' ? <SideDrawer rightToLeft={appBloc.isRTL} /> : <FrameRoute name={page} />}
    </div>
  );
}
