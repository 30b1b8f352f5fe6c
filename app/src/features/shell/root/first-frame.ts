import { holders } from '../../../core/registry/holder-registry';
import { tradesBlocKey } from '../../trading/holders';
import { AppRefresher } from '../app-bloc/app-refresher';
import { FIRST_FRAME_HOLDERS } from '../composition/provide-holders';

/** Creates the first frame's holders, in their order, and the refresher; calling it again changes nothing. */
export function createFirstFrameHolders(): void {
  for (const key of FIRST_FRAME_HOLDERS) holders.get(key);
  AppRefresher.getInstance(holders.get(tradesBlocKey));
}
