export const AD_ELEMENT_ID = 'viewId';
const POLL_MS = 200;
const MAX_MISSES = 30;
const LOAD_DELAY_MS = 600;
const SLOT_WIDTH = 375;
const HIDING_STATUSES = [2, 6];

export interface AdLoadInfo {
  position: string;
  elementId: string;
  width: number;
  successTimeOutCallback: () => void;
  adListener: (report: unknown) => void;
}

export interface AdManager {
  loadAd(info: AdLoadInfo): void;
  showAd(position: string, elementId: string): void;
}

function reportStatus(report: unknown): number | null {
  const status = report && typeof report === 'object' ? (report as { status?: unknown }).status : undefined;
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && status.trim() !== '') return Number(status);
  return null;
}

/**
 * Waits for the slot element (200 ms looks, giving up at the 31st miss), then asks the
 * manager to load the ad 600 ms later; a load failure or a hidden report hides the slot.
 */
export function showAdByPosition(
  position: string,
  elementId: string,
  manager: () => AdManager,
  hideSlot: () => void,
): void {
  let misses = 0;
  const timer = setInterval(() => {
    if (document.getElementById(elementId)) {
      clearInterval(timer);
      setTimeout(() => {
        const ads = manager();
        ads.loadAd({
          position,
          elementId,
          width: SLOT_WIDTH,
          successTimeOutCallback: () => ads.showAd(position, elementId),
          adListener: (report) => {
            const status = reportStatus(report);
            if (status !== null && HIDING_STATUSES.includes(status)) hideSlot();
          },
        });
      }, LOAD_DELAY_MS);
      return;
    }
    misses += 1;
    if (misses > MAX_MISSES) {
      clearInterval(timer);
      hideSlot();
    }
  }, POLL_MS);
}
