import AdViewUitl from '../adViewUtil';

/** Loads the feed ad of `position` and, once it has loaded, lays it over the element `elementId`. */
export function openAdView(position: string, elementId: string, scale: boolean = false): void {
  const manager = AdViewUitl.getIns();
  manager.loadAd({
    position,
    elementId,
    successTimeOutCallback: () => {
      console.log(`${'='.repeat(26)}广告位：${position}`);
      manager.showAd(position, elementId, scale);
    },
  });
}
