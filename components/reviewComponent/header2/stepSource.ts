import { useCallback, useEffect } from 'react';
import { useLive } from '@/components/common/useLive';
import request from '@/utils/request';
import Subscription from '@/utils/Subscription';
import { addWindowEvent } from '@/utils/general/windowEvent';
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
 * Hooks the view's reactions when it mounts: chained window functions and bus listeners are never
 * removed, so they go quiet once the view has unmounted. They always call the view's latest handlers.
 */
export function useHeaderEvents(events: HeaderEvents): void {
  const live = useLive(events);
  useEffect(() => {
    const when = (pick: (handlers: HeaderEvents) => (() => void) | undefined) =>
      guarded(() => {
        if (live.current.mounted) pick(live.current.value)?.();
      });
    const kinds = live.current.value;
    if (kinds.onStep) {
      const step = when((handlers) => handlers.onStep);
      addWindowEvent('onNotifyWebMessage', (tag: unknown) => {
        if (tag === STEP_TAG) step();
      });
    }
    if (kinds.onResume)
      addWindowEvent(
        'onResume',
        when((handlers) => handlers.onResume),
      );
    if (kinds.onRefresh)
      addWindowEvent(
        'onRefresh',
        when((handlers) => handlers.onRefresh),
      );
    if (kinds.onBus) Subscription.init().addEvent(when((handlers) => handlers.onBus));
  }, [live]);
}

/** Calls `run` every `everyMs` while mounted; replies that land after unmount are dropped by the fetch. */
export function usePoll(run: () => void, everyMs: number): void {
  const live = useLive(run);
  useEffect(() => {
    const handle = setInterval(() => live.current.value(), everyMs);
    return () => clearInterval(handle);
  }, [everyMs, live]);
}

/** A count fetch whose reply is applied only while the view is mounted. */
export function useStepFetch(apply: (count: number) => void): () => void {
  const live = useLive(apply);
  return useCallback(() => {
    void getUserStep().then(
      guarded((count: number | undefined) => {
        if (count !== undefined && live.current.mounted) live.current.value(count);
      }),
    );
  }, [live]);
}
