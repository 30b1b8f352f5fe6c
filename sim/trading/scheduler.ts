/** Runs work after the current request has been answered, or after a delay. */
export interface Scheduler {
  later(work: () => void, delayMs?: number): void;
  /** Drops everything not yet run. */
  cancelAll(): void;
}

function guarded(work: () => void): () => void {
  return () => {
    try {
      work();
    } catch (error) {
      console.error(
        `sim: deferred work failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  };
}

/** Work goes after the current I/O (so the answer leaves first), or after its delay. */
export function timerScheduler(): Scheduler {
  const immediates = new Set<NodeJS.Immediate>();
  const timeouts = new Set<NodeJS.Timeout>();
  return {
    later(task, delayMs = 0) {
      const work = guarded(task);
      if (delayMs <= 0) {
        const handle = setImmediate(() => {
          immediates.delete(handle);
          work();
        });
        immediates.add(handle);
        return;
      }
      const handle = setTimeout(() => {
        timeouts.delete(handle);
        work();
      }, delayMs);
      handle.unref();
      timeouts.add(handle);
    },
    cancelAll() {
      for (const handle of immediates) clearImmediate(handle);
      for (const handle of timeouts) clearTimeout(handle);
      immediates.clear();
      timeouts.clear();
    },
  };
}
