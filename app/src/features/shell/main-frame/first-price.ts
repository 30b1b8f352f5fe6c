import type { QuotesBloc } from '../../market-watch/quotes-bloc';

/** Work held back for the first price runs this long after it was held at the latest, without a price. */
export const FIRST_PRICE_WAIT_MS = 3000;

/** The next animation frame where there are frames, else the next task. */
function nextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}

/**
 * Runs `run` once, in the frame after the market watch's first price message
 * (so that the price shows first), or after `FIRST_PRICE_WAIT_MS` when none
 * comes. Returns the cancel.
 */
export function afterFirstPrice(quotes: Pick<QuotesBloc, 'quotesBatchStream'>, run: () => void) {
  let done = false;
  let cancelFrame: (() => void) | undefined;
  const once = () => {
    if (done || cancelFrame) return;
    cancelFrame = nextFrame(() => {
      done = true;
      stop();
      run();
    });
  };
  const subscription = quotes.quotesBatchStream.listen(once);
  const timer = setTimeout(once, FIRST_PRICE_WAIT_MS);
  const stop = () => {
    subscription.unsubscribe();
    clearTimeout(timer);
  };
  return () => {
    stop();
    cancelFrame?.();
    done = true;
  };
}
