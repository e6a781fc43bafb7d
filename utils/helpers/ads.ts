import AdViewUitl, { type AdPosition } from '../adViewUtil';

/** Loads the native ad of `position` and shows it over the element `elementId` once loaded. */
export function openAdView(position: AdPosition, elementId: string, scale = false): void {
  const ads = AdViewUitl.getIns();
  ads.loadAd({
    position,
    elementId,
    successTimeOutCallback: () => {
      console.log('ad view loaded', position);
      ads.showAd(position, elementId, scale);
    },
  });
}
