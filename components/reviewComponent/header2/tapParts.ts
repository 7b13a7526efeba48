import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import dsbUtils from '@/utils/dsbUtils';
import { runReported } from '@/utils/monitor';
import type { GoalsPageProps } from './GoalsPage';
import type { EditModalProps } from './EditModal';

/**
 * Code only a tap needs: fetched at its first use and kept. A failed fetch (offline, chunk gone)
 * is told once on the console and resolves to nothing, so the tap changes nothing; the next use
 * tries again.
 */
export function onDemand<T>(what: string, load: () => Promise<T>): () => Promise<T | undefined> {
  let pending: Promise<T | undefined> | undefined;
  return () => {
    pending ??= load().then(
      (value) => value,
      (error: unknown) => {
        pending = undefined;
        console.warn(`header2: the ${what} could not be loaded`, error);
        return undefined;
      },
    );
    return pending;
  };
}

export const loadToast = onDemand('toast', () => import('antd-mobile/es/components/toast').then((code) => code.default));
export const loadGoalsPage = onDemand('goals page', () => import('./GoalsPage').then((code) => code.default as ComponentType<GoalsPageProps>));
export const loadSlider = onDemand('slider', () => import('antd-mobile/es/components/slider').then((code) => code.default));
export const loadEditModal = onDemand('entry modal', () => import('./EditModal').then((code) => code.default as ComponentType<EditModalProps>));

/** The kit's toast with one line of text, once its code is here. */
export function showToast(content: string): void {
  void loadToast().then((Toast) => {
    try {
      Toast?.show({ content });
    } catch (error) {
      console.warn('header2: the toast could not be shown', error);
    }
  });
}

/**
 * A view a tap opens: nothing until the first tap's fetch arrives, then kept mounted. `open` runs
 * `show` once the code is here, so the view opens as it always did, one fetch later; a failed fetch
 * leaves everything as it was.
 */
export function useTapPart<P>(load: () => Promise<ComponentType<P> | undefined>): {
  Part: ComponentType<P> | undefined;
  open: (show: () => void) => void;
} {
  const [part, setPart] = useState<{ View: ComponentType<P> } | undefined>(undefined);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = useCallback(
    (show: () => void) => {
      void load().then((View) => {
        if (!View || !mounted.current) return;
        setPart((current) => current ?? { View });
        show();
      });
    },
    [load],
  );
  return { Part: part?.View, open };
}

/**
 * The goals page of styles 1 to 3. Resume callbacks are asked for when the header mounts, not when
 * the page's code arrives: the header's own `onResume` reactions depend on them.
 */
export function useGoalsPage(): ReturnType<typeof useTapPart<GoalsPageProps>> {
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    runReported('header2 resume callbacks', () => dsbUtils.enableOnResumeOnPause(true));
  }, []);
  return useTapPart(loadGoalsPage);
}
