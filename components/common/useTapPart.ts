import { useCallback, useState } from 'react';
import type { OnDemand } from '@/utils/general/onDemand';
import { reportFailure } from '@/utils/monitor';
import { useLive } from './useLive';

/**
 * Code only a tap needs (a page, a dialog, a control), fetched by the first tap and kept. `open` runs
 * `show` with it: at once when its code is here, else when the fetch arrives, unless the view has gone
 * by then. `Part` is nothing until this view's first `open` has it, then stays. A failed fetch writes
 * `failure` to the console and changes nothing; the next tap fetches again. A `show` that returns a
 * promise (one that awaits a dialog) fails after the tap is over: its rejection is logged and reported.
 */
export function useTapPart<T>(
  part: OnDemand<T>,
  failure: string,
): {
  Part: T | undefined;
  open: (show?: (code: T) => unknown) => void;
} {
  // Held in a record: a view is a function, which a state setter would call.
  const [held, setHeld] = useState<{ code: T } | undefined>(undefined);
  const view = useLive();
  const open = useCallback(
    (show?: (code: T) => unknown) => {
      const arrived = (code: T) => {
        if (!view.current.mounted) return;
        setHeld((current) => current ?? { code });
        const shown = show?.(code);
        if (shown instanceof Promise) shown.catch((error: unknown) => reportFailure('tap part', error));
      };
      const ready = part.loaded();
      if (ready !== undefined) arrived(ready);
      else part.load().then(arrived, (error: unknown) => console.warn(failure, error));
    },
    [part, failure, view],
  );
  return { Part: held?.code, open };
}
