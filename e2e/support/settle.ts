import { setImmediate as nextTask } from 'node:timers/promises';
import { act } from '@testing-library/react';

/**
 * Lets the promises that views started (fetches, stored reads, fetched code) resolve and the views
 * they update render, under either renderer. React renders each update inside `act` as it comes;
 * Preact renders and runs effects only as `act` ends, and effects of a render outside `act` wait for
 * a task (utils/effectTiming), so each round also lets one task pass. The task is Node's own, which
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
