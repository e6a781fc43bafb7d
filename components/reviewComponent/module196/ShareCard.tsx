/*
 * Shows one moment as a card and, on a tap, draws that piece of the page to a canvas and passes it
 * on to be saved. `saveCard` gets the drawing, the bridge call, the toast and the closing as
 * functions, so this component only supplies the page's side. The drawing library is fetched when
 * the card opens, ahead of the tap that needs it.
 */
import { useEffect } from 'react';
import { Box, Button, ImgBox, Modal } from '@/components/common';
import Bridge from '@/utils/bridge';
import { recordOr } from '@/utils/helpers/readers';
import { loadOnce } from '@/utils/loadOnce';
import { useOpenings } from '@/utils/openings';
import Toast from '@/utils/toast';
import { MODAL_CLOSE_ICON, type LuckyMomentsConfig } from './defaults';
import { photoOf, type LuckyMoment } from './moments';
import { cardBackground, cardImage, saveCard } from './shareCard';
import styles from './index.module.css';

/**
 * Must be the id of the `Box` below. The close icon and the download button lie outside that box,
 * so they don't appear in the picture.
 */
const CARD_ID = 'luckycard';
/**
 * A dynamic import, which keeps html2canvas out of the code loaded at the start.
 */
const loadRenderer = loadOnce(() => import('html2canvas'));

async function renderCard(): Promise<HTMLCanvasElement> {
  const card = document.getElementById(CARD_ID);
  if (!card) throw new Error('the share card is not on the page');
  const { default: html2canvas } = await loadRenderer();
  // A canvas holding an image loaded without CORS permission can't be exported, so images are
  // requested with CORS and tainting ones are kept out.
  return html2canvas(card, { useCORS: true, allowTaint: false });
}

export interface ShareCardProps {
  configs: LuckyMomentsConfig;
  moment: LuckyMoment;
  visible: boolean;
  onClose: () => void;
}

/** One moment as a card, saved as an image in the phone's album; its images are drawn from the CDN host. */
export default function ShareCard({ configs, moment, visible, onClose }: ShareCardProps) {
  const openings = useOpenings(visible);
  useEffect(() => {
    // Only a head start: a failure here is logged, and `renderCard` asks for the library itself.
    if (visible) loadRenderer().catch((error: unknown) => console.warn('card renderer not fetched yet', error));
  }, [visible]);

  const download = () => {
    // Noted at the tap, because drawing and saving may outlast this opening of the card.
    const opening = openings.current();
    saveCard({
      render: renderCard,
      call: (method, args, answered) => void Bridge.call(method, args, answered),
      toast: (msg) => Toast.showToast({ msg }),
      // late: the album's answer closes only the card it was saved from, not one opened since
      close: () => {
        if (openings.isOpen(opening)) onClose();
      },
    });
  };

  // A config that is no record becomes an empty one, so the fields below can be read without a
  // check.
  const modalBg = recordOr<Record<string, unknown>>(configs.modalBg, {});
  const modalLogo = recordOr<Record<string, unknown>>(configs.modalLogo, {});
  // The rewritten image comes after the spread, so it replaces the configured one while the other
  // settings stay.
  const background = { ...modalBg, bgImage: cardBackground(modalBg.bgImage) };
  const logo = { ...modalLogo, src: cardImage(modalLogo.src) };
  const photo = cardImage(photoOf(moment));
  return (
    <Modal show={visible}>
      <div className={styles.share}>
        <img className={styles.shareClose} src={MODAL_CLOSE_ICON} alt="" onClick={onClose} />
        <Box id={CARD_ID} className={styles.shareCard} config={background}>
          <div className={styles.shareBody}>
            <div className={styles.shareText}>{moment.content}</div>
            {photo && <img className={styles.sharePhoto} src={photo} alt="" />}
          </div>
          <div className={styles.shareFoot}>
            <ImgBox config={logo} />
            <div className={styles.shareDate}>
              <span className={styles.shareDay}>23</span>
              <i className={styles.shareLine} />
              <div>
                <div>2月</div>
                <div>2025</div>
              </div>
            </div>
          </div>
        </Box>
        <Button className={styles.shareButton} config={configs.modalBtn} onClick={download}>
          下载
        </Button>
      </div>
    </Modal>
  );
}
