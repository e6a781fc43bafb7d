/** The feed-ad slot of a configured page: waits for its container, then has the native ad placed over it. */
import AdViewUitl, { AdViewStatus, type AdViewAnswer } from '@/utils/adViewUtil';
import { codeOf } from '@/utils/helpers/readers';

const POLL_MS = 200;
const MAX_MISSES = 30;
const LOAD_DELAY_MS = 600;
/** The design width of the slot; the native app scales it to the screen. */
const AD_WIDTH = 375;

function endsSlot(answer: AdViewAnswer): boolean {
  const status = codeOf(answer.status);
  return status === AdViewStatus.AdViewHideSuccess || status === AdViewStatus.AdViewLoadFail;
}

function loadInto(position: string, viewId: string, onEnd: () => void): void {
  const ads = AdViewUitl.getIns();
  ads.loadAd({
    position,
    elementId: viewId,
    width: AD_WIDTH,
    successTimeOutCallback: () => ads.showAd(position, viewId),
    adListener: (answer) => {
      if (endsSlot(answer)) onEnd();
    },
  });
}

/** Polls for the container every 200 ms; more than 30 misses end the slot, as do a hidden or failed ad. */
export function showAdByPosition(position: string, viewId: string, onEnd: () => void): void {
  let misses = 0;
  // late: ends once the container is there or the misses run out
  const poll = setInterval(() => {
    if (document.getElementById(viewId)) {
      clearInterval(poll);
      // late: the ad view is placed by element id, so a gone container is not written to
      setTimeout(() => loadInto(position, viewId, onEnd), LOAD_DELAY_MS);
      return;
    }
    misses += 1;
    if (misses > MAX_MISSES) {
      clearInterval(poll);
      onEnd();
    }
  }, POLL_MS);
}
