import { useEffect, type ComponentType } from 'react';
import { useTapPart } from '@/components/common/useTapPart';
import { enableOnResumeOnPause } from '@/utils/native/switches';
import { onDemand } from '@/utils/general/onDemand';
import { withKitToast } from '@/utils/kit/toast';
import { runReported } from '@/utils/monitor';
import type { GoalsPageProps } from './GoalsPage';
import type { EditModalProps } from './EditModal';

// Code only a tap needs: fetched at its first use and kept (`useTapPart`); the pages that show
// toasts bring the kit's toast with them.
export const loadGoalsPage = onDemand(() =>
  withKitToast(import('./GoalsPage')).then((code) => code.default as ComponentType<GoalsPageProps>),
);
export const loadSlider = onDemand(() => import('antd-mobile/es/components/slider').then((code) => code.default));
export const loadEditModal = onDemand(() =>
  withKitToast(import('./EditModal')).then((code) => code.default as ComponentType<EditModalProps>),
);

/** The line a failed fetch writes to the console. */
export const failedLine = (what: string) => `header2: the ${what} could not be loaded`;

/**
 * The goals page of styles 1 to 3. Resume callbacks are asked for when the header mounts, not when
 * the page's code arrives: the header's own `onResume` reactions depend on them.
 */
export function useGoalsPage(): ReturnType<typeof useTapPart<ComponentType<GoalsPageProps>>> {
  useEffect(() => {
    runReported('header2 resume callbacks', () => enableOnResumeOnPause(true));
  }, []);
  return useTapPart(loadGoalsPage, failedLine('goals page'));
}
