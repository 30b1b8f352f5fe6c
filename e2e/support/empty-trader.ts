import { SignInScreen } from '../pages/sign-in-page';
import { TraderDesk } from '../pages/trades-broker';
import type { PhoneSession } from './phone-session';
import { untilSubscribed } from './subscription';

/**
 * The "trader" user signed in on the phone, its account first emptied of positions and orders,
 * and subscribed: orders its desk places from now on reach the app.
 */
export async function signInEmptyTrader(session: PhoneSession) {
  const { page, stack } = session;
  const desk = await TraderDesk.open(stack.sim);
  await desk.closeAll();
  await desk.cancelAllOrders();
  const since = new Date().toISOString();
  await page.goto(stack.app.url);
  const frame = await new SignInScreen(page).signInToMainScreen({
    userName: 'trader',
    password: stack.sim.demo.password,
  });
  await untilSubscribed(stack.sim, since);
  return { desk, frame };
}
