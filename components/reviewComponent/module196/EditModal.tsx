/*
 * Edits one moment's text, photo and date in a page that slides over the list. The moment itself
 * lives in the parent: each change is merged into it through `setLuckyMomentInfo`, and saving
 * hands it back through `onSave`. Uploads and the date picker answer later, so their results are
 * applied only while this opening of the editor still shows.
 */
import { useRef, type ChangeEvent, type Dispatch, type SetStateAction } from 'react';
import { ImgBox, PagePopup, Text } from '@/components/common';
import { addressOf } from '@/utils/helpers/readers';
import { useOpenings } from '@/utils/openings';
import UploadOssUtils from '@/utils/upload';
import { BACK_ICON, PAGE_STYLE, type LuckyMomentsConfig } from './defaults';
import { CONTENT_MAX_LENGTH, dateText, momentDate, photoOf, PHOTO_PATH, type LuckyMoment, type MomentTime, type TimeInfo } from './moments';
import { pickDay } from './pickDate';
import styles from './index.module.css';

export interface EditModalProps {
  configs: LuckyMomentsConfig;
  visible: boolean;
  onClose: () => void;
  luckyMomentInfo: LuckyMoment;
  setLuckyMomentInfo: Dispatch<SetStateAction<LuckyMoment>>;
  onGetTimeInfo: (time?: MomentTime) => TimeInfo | undefined;
  /** True while adding, false while editing a stored moment. */
  editState: boolean;
  /** Saves the moment; the editor closes once it is stored. */
  onSave: (moment: LuckyMoment, adding: boolean) => void;
}

/** The editor page: present only while open, so it slides in on every opening. */
export default function EditModal(props: EditModalProps) {
  // `PagePopup` is rendered in both states and gets `visible`; only `Editor` comes and goes, so
  // its file input and its record of being open start anew each time.
  return (
    <PagePopup visible={props.visible} style={PAGE_STYLE}>
      {props.visible && <Editor {...props} />}
    </PagePopup>
  );
}

function Editor({ configs, onClose, luckyMomentInfo, setLuckyMomentInfo, onGetTimeInfo, editState, onSave }: EditModalProps) {
  // The upload icon passes its click on to this input through the ref.
  const fileInput = useRef<HTMLInputElement>(null);
  const life = useOpenings(true);

  // Merges into the latest moment, not the one of this render: a photo that arrives after more
  // typing keeps the newer text.
  const change = (fields: Partial<LuckyMoment>) => setLuckyMomentInfo((moment) => ({ ...moment, ...fields }));

  const uploadPhoto = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Emptied after the file is taken, since browsers fire no change event when the same file is
    // picked twice in a row. The `File` already read stays usable.
    event.target.value = '';
    if (!file) return;
    UploadOssUtils.getIns()
      .uploadfile(file, PHOTO_PATH)
      .then(({ url }) => {
        const imgUrl = addressOf(url);
        if (!imgUrl) console.warn('photo uploaded to no readable address', url);
        // late: the photo goes to the editor it was chosen in, while open; a save under way stores it too
        else if (life.shown()) change({ imgUrl });
      })
      .catch((error: unknown) => console.warn('photo not uploaded', error));
  };

  const chooseDate = () => {
    // Opens on the moment's own date, or on today when `momentDate` gives none.
    pickDay(momentDate(luckyMomentInfo.time) ?? new Date())
      .then((day) => {
        // A cancelled picker brings no day, and the date stays as it was.
        if (day && life.shown()) change({ time: day });
      })
      .catch((error: unknown) => console.error('date picker did not open', error));
  };

  // Sends the moment as last rendered and leaves the page open; `editState` tells the parent
  // whether to add or to change.
  const save = () => onSave(luckyMomentInfo, editState);

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <img className={styles.back} src={BACK_ICON} alt="" onClick={onClose} />
        <Text className={styles.pageTitle} config={configs.titlePage3}>
          添加
        </Text>
        <Text className={styles.complete} config={configs.completeBtn} onClick={save}>
          完成
        </Text>
      </div>
      <div className={styles.editor}>
        <div className={styles.writing}>
          <textarea
            className={styles.content}
            value={luckyMomentInfo.content}
            maxLength={CONTENT_MAX_LENGTH}
            onChange={(event) => change({ content: event.target.value })}
          />
          {photoOf(luckyMomentInfo) && <img className={styles.photo} src={photoOf(luckyMomentInfo)} alt="" />}
        </div>
        <div className={styles.tools}>
          <ImgBox className={styles.upload} config={configs.uploadIcon} onClick={() => fileInput.current?.click()} />
          <input ref={fileInput} className={styles.file} type="file" accept="image/*" onChange={uploadPhoto} />
          <div className={styles.dateRow} onClick={chooseDate}>
            <Text config={{ ...configs.datePage2, text: undefined }}>{dateText(onGetTimeInfo(luckyMomentInfo.time))}</Text>
            <ImgBox className={styles.dateIcon} config={configs.dateIcon} />
          </div>
        </div>
      </div>
    </div>
  );
}
