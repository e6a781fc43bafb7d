/*
 * Lists the moments in the order given, with controls on each, and holds the share card that opens
 * over them. Deleting, editing and adding go up to the parent through callbacks, so the list
 * changes only when new props arrive. The page's own state is just which moment the card shows and
 * whether it is open.
 */
import { useState } from 'react';
import { ImgBox, PagePopup, Text } from '@/components/common';
import { BACK_ICON, PAGE_STYLE, type LuckyMomentsConfig } from './defaults';
import { photoOf, presentTime, type LuckyMoment, type MomentTime, type TimeType } from './moments';
import ShareCard from './ShareCard';
import styles from './index.module.css';

export interface LuckyMomentPageProps {
  configs: LuckyMomentsConfig;
  visible: boolean;
  onClose: () => void;
  luckyMomentList: LuckyMoment[];
  onGetTimeType: (time: MomentTime) => TimeType | undefined;
  /**
   * The id is also the row's React key, so it has to be unique within the list.
   */
  onDeleteLuckyMoment: (id: LuckyMoment['id']) => void;
  setShowEdit: (show: boolean) => void;
  /**
   * Receives the whole moment to edit, whereas the add icon only calls `setShowEdit(true)`.
   */
  onHandleLuckyMoment: (moment: LuckyMoment) => void;
}

/** Every moment, with its delete, edit and share controls, and the share card. */
export default function LuckyMomentPage(props: LuckyMomentPageProps) {
  const { configs, visible, onClose, luckyMomentList, onGetTimeType, onDeleteLuckyMoment, setShowEdit, onHandleLuckyMoment } = props;
  const [showMedal, setShowMedal] = useState(false);
  // A blank moment, because `ShareCard` is rendered even before one is chosen and reads its
  // content and photo.
  const [downloadInfo, setDownloadInfo] = useState<LuckyMoment>({ id: 1, content: '', time: '', imgUrl: '' });

  const handleDownloadModal = (moment: LuckyMoment) => {
    // React applies both updates in one render, so the card opens with the tapped moment. Closing
    // resets only `showMedal`; the moment stays until another is chosen.
    setDownloadInfo(moment);
    setShowMedal(true);
  };

  // The configs for a moment's text and time go in with `text` set to undefined, so a configured
  // text can't take the place of the moment's own.
  return (
    <PagePopup visible={visible} style={PAGE_STYLE}>
      <div className={styles.page}>
        <div className={styles.header}>
          <img className={styles.back} src={BACK_ICON} alt="" onClick={onClose} />
          <Text className={styles.pageTitle} config={configs.titlePage2}>
            好运瞬间
          </Text>
          <ImgBox className={styles.add} config={configs.addIcon} onClick={() => setShowEdit(true)} />
        </div>
        {luckyMomentList.map((moment) => (
          <div key={moment.id} className={styles.moment}>
            <div className={styles.momentBody}>
              <Text className={styles.momentText} config={{ ...configs.luckyText, text: undefined }}>
                {moment.content}
              </Text>
              {photoOf(moment) && <img className={styles.photo} src={photoOf(moment)} alt="" />}
            </div>
            <div className={styles.momentFoot}>
              <div className={styles.controls}>
                <ImgBox config={configs.deleteIcon} onClick={() => onDeleteLuckyMoment(moment.id)} />
                <ImgBox config={configs.editIcon} onClick={() => onHandleLuckyMoment(moment)} />
                <ImgBox config={configs.downloadIcon} onClick={() => handleDownloadModal(moment)} />
              </div>
              <Text config={{ ...configs.datePage, text: undefined }}>{presentTime(onGetTimeType(moment.time))}</Text>
            </div>
          </div>
        ))}
      </div>
      <ShareCard configs={configs} moment={downloadInfo} visible={showMedal} onClose={() => setShowMedal(false)} />
    </PagePopup>
  );
}
