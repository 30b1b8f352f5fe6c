import { holders, type HolderKey } from '../../../core/registry/holder-registry';
import { historyBlocKey, mailBlocKey, newsBlocKey, reportBlocKey } from '../../activity/holders';
import { alertBlocKey } from '../../alerts/holders';
import { chartBlocKey } from '../../chart/holders';
import { quotesBlocKey, watchlistBlocKey } from '../../market-watch/holders';
import { menuBlocKey } from '../../menu/holders';
import { tradesBlocKey } from '../../trading/holders';
import { AppRefresher } from '../app-bloc/app-refresher';
import { journalBlocKey } from '../holders';

/**
 * The holders read at the first frame, in this order (the market watch first,
 * which creates the repository; the watch list creates the sign-in and app
 * settings holders). The order fixes which holder subscribes to the server's
 * events first. The remaining holders are created on first use.
 */
const FIRST_FRAME_HOLDERS: readonly HolderKey<unknown>[] = [
  quotesBlocKey,
  alertBlocKey,
  chartBlocKey,
  journalBlocKey,
  mailBlocKey,
  menuBlocKey,
  newsBlocKey,
  reportBlocKey,
  tradesBlocKey,
  watchlistBlocKey,
  historyBlocKey,
];

/** Creates the first frame's holders and the refresher; calling it again changes nothing. */
export function createFirstFrameHolders(): void {
  for (const key of FIRST_FRAME_HOLDERS) holders.get(key);
  AppRefresher.getInstance(holders.get(tradesBlocKey));
}
