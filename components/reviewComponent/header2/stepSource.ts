import { useCallback, useEffect, useRef } from 'react';
import request from '@/utils/request';
import Subscription from '@/utils/Subscription';
import utils from '@/utils/utils';
import { stepCountOf } from './model';

export const STEP_PATH = '/tool-step-service/api/index';
export const STEP_TAG = 'AppStepTag';

/** Today's count from the step service, or nothing for a failure, a time-out or an unusable count. */
export async function getUserStep(): Promise<number | undefined> {
  let failed = false;
  const data = await request({
    url: STEP_PATH,
    fail: () => {
      failed = true;
    },
  });
  return failed ? undefined : stepCountOf(data);
}

/** Runs `fn`, keeping its error away from the bus or the native caller that called it. */
export function guarded<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    try {
      fn(...args);
    } catch (error) {
      console.error('header2:', error);
    }
  };
}

export interface HeaderEvents {
  /** A native step message ("AppStepTag"). */
  onStep?: () => void;
  onResume?: () => void;
  onRefresh?: () => void;
  /** The refresh bus. */
  onBus?: () => void;
}

/**
 * Hooks the view's reactions once for the life of the page: chained window functions and bus
 * listeners are never removed, so they are added once (StrictMode's second effect run included)
 * and go quiet once the view has unmounted. They always call the view's latest handlers.
 */
export function useHeaderEvents(events: HeaderEvents): void {
  const latest = useRef(events);
  const mounted = useRef(false);
  const registered = useRef(false);
  useEffect(() => {
    latest.current = events;
  });
  useEffect(() => {
    mounted.current = true;
    if (!registered.current) {
      registered.current = true;
      const when = (pick: (handlers: HeaderEvents) => (() => void) | undefined) =>
        guarded(() => {
          if (mounted.current) pick(latest.current)?.();
        });
      const kinds = latest.current;
      if (kinds.onStep) {
        const step = when((handlers) => handlers.onStep);
        utils.addWindowEvent('onNotifyWebMessage', (tag: unknown) => {
          if (tag === STEP_TAG) step();
        });
      }
      if (kinds.onResume) utils.addWindowEvent('onResume', when((handlers) => handlers.onResume));
      if (kinds.onRefresh) utils.addWindowEvent('onRefresh', when((handlers) => handlers.onRefresh));
      if (kinds.onBus) Subscription.init().addEvent(when((handlers) => handlers.onBus));
    }
    return () => {
      mounted.current = false;
    };
  }, []);
}

/** Calls `fetch` now and every `everyMs` while mounted; replies that land after unmount are dropped by the caller's `alive`. */
export function usePoll(run: () => void, everyMs: number): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    const handle = setInterval(() => latest.current(), everyMs);
    return () => clearInterval(handle);
  }, [everyMs]);
}

/** A count fetch whose reply is applied only while the view is mounted. */
export function useStepFetch(apply: (count: number) => void): () => void {
  const latest = useRef(apply);
  const mounted = useRef(false);
  useEffect(() => {
    latest.current = apply;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    void getUserStep().then(
      guarded((count: number | undefined) => {
        if (count !== undefined && mounted.current) latest.current(count);
      }),
    );
  }, []);
}
