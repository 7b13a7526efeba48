import { useEffect, useState } from 'react';
import { readGoals } from './records';
import { useHeaderEvents, usePoll, useStepFetch } from './stepSource';

export const RING_POLL_MS = 30_000;

/**
 * What styles 1 and 2 share: the count, the goal, the fetch on mount, on
 * "AppStepTag", `onResume`, `onRefresh` and every 30 s, and the goal re-read on the refresh bus.
 */
export function useStepRingView(animate: (count: number, goal: number) => void): {
  step: number;
  target: number;
} {
  const [step, setStep] = useState(0);
  const [target, setTarget] = useState(6000);
  const fetchStep = useStepFetch((count) => {
    const goal = readGoals().steps;
    setStep(count);
    setTarget(goal);
    animate(count, goal);
  });
  useHeaderEvents({
    onStep: fetchStep,
    onResume: fetchStep,
    onRefresh: fetchStep,
    onBus: () => setTarget(readGoals().steps),
  });
  usePoll(fetchStep, RING_POLL_MS);
  // The first fetch when the view mounts (`fetchStep` is the same function for the view's life).
  useEffect(() => {
    fetchStep();
  }, [fetchStep]);
  return { step, target };
}
