import { setImmediate as nextTask } from 'node:timers/promises';
import { act } from '@testing-library/react';

/**
 * Lets the promises that views started (fetches, stored reads, fetched code) resolve and the views
 * they update render, under either renderer. React renders each update inside `act` as it comes;
 * Preact renders and runs effects only as `act` ends, and effects of a render outside `act` wait for
 * a task (utils/page/effectTiming), so each round also lets one task pass. The task is Node's own, which
 * fake timers leave alone.
 */
export async function settle(rounds = 4, ticks = 8): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      for (let tick = 0; tick < ticks; tick += 1) await Promise.resolve();
      await nextTask();
    });
  }
}

/**
 * Waits until the document has settled: `settle` rounds run until `quietRounds` of them in a row
 * change nothing in it (no node, attribute or text), so whatever the views started (effects, stored
 * reads, fetched parts, the renders they cause) has landed. A document that never settles within
 * `limit` rounds fails the wait instead of being read half done.
 */
export async function untilSettled(quietRounds = 3, limit = 200): Promise<void> {
  let changed = false;
  const observer = new MutationObserver(() => {
    changed = true;
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  try {
    let quiet = 0;
    for (let round = 0; round < limit; round += 1) {
      await settle(1);
      // Records not yet handed to the callback count too.
      const mutated = observer.takeRecords().length > 0 || changed;
      changed = false;
      quiet = mutated ? 0 : quiet + 1;
      if (quiet === quietRounds) return;
    }
    throw new Error(`the document still changed after ${limit} rounds`);
  } finally {
    observer.disconnect();
  }
}
