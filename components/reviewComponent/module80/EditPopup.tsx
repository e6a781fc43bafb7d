import { useEffect, useState, type CSSProperties } from 'react';
import 'antd-mobile/es/global';
import DatePicker from 'antd-mobile/es/components/date-picker';
import Input from 'antd-mobile/es/components/input';
import Switch from 'antd-mobile/es/components/switch';
import { PagePopup } from '@/components/common';
import { getTodayStr, readDateText, weekdaySuffix } from './dateText';
import { canSave, saveEvent, type DisplayedEvent, type EventForm } from './events';
import { IMAGES } from './defaults';
import { PICKER_MAX, PICKER_MIN } from './pickerRange';
import { RepeatMode, selectList } from './repeats';
import { showKitToast } from '@/utils/uiKit';
import styles from './editPopup.module.css';

export interface EditPopupProps {
  visible: boolean;
  /** The event to edit; none to add one. */
  selectedKey: number | undefined;
  onClose: () => void;
  /** Runs after every close, by the back arrow or a save: the list is read again. */
  afterClose: () => void;
  data: DisplayedEvent[];
  themeColor?: string;
}

/** The pin switch keeps its own blue whatever the theme colour. */
const PIN_SWITCH = { '--checked-color': '#5367FA', '--width': '3.6rem', '--height': '2rem' } as CSSProperties;

const EMPTY_FORM: EventForm = { date: '', matter: '', isToTop: false, repeat: RepeatMode.NONE };

/** The form of a shown event; a date that names no day is left to be picked again. */
function formOf(event: DisplayedEvent): EventForm {
  // A repeat that matches none of the options falls back to RepeatMode.NONE.
  const repeat = selectList.find((option) => option.value === event.repeat)?.value ?? RepeatMode.NONE;
  const date = readDateText(event.date) ? event.date : '';
  return { date, matter: event.matter, isToTop: event.isToTop, repeat };
}

/** The full-screen editor of one countdown event. */
export default function EditPopup({ visible, selectedKey, onClose, afterClose, data, themeColor }: EditPopupProps) {
  const [form, setForm] = useState<EventForm>(EMPTY_FORM);
  const [picking, setPicking] = useState(false);
  const change = (changes: Partial<EventForm>) => setForm((current) => ({ ...current, ...changes }));

  useEffect(() => {
    if (!visible || selectedKey === undefined) return;
    const event = data.find((row) => Number(row.key) === selectedKey);
    if (event) setForm(formOf(event));
  }, [visible, selectedKey]); // each opening loads the shown event once; later reloads leave the form alone

  const close = () => {
    onClose();
    afterClose();
    setForm(EMPTY_FORM);
    setPicking(false);
  };

  const save = () => {
    if (!canSave(form)) {
      showKitToast('请检查输入再保存哦');
      return;
    }
    if (saveEvent(form, selectedKey)) close();
    else showKitToast('保存失败');
  };

  return (
    <PagePopup visible={visible} style={{ background: '#fff' }}>
      <div className={styles.page}>
        <div className={styles.titleRow}>
          <button type="button" className={styles.back} aria-label="返回" onClick={close} />
          <div className={styles.title}>{selectedKey === undefined ? '添加' : '编辑'}事件</div>
        </div>
        <div className={styles.row} onClick={() => setPicking(true)}>
          <img className={styles.rowIcon} src={`${IMAGES}/date.png`} alt="日期" />
          <div className={styles.rowValue}>{form.date && `${form.date}${weekdaySuffix(form.date)}`}</div>
          <i className={styles.chevron} />
        </div>
        <div className={styles.row}>
          <img className={styles.rowIcon} src={`${IMAGES}/event.png`} alt="事件" />
          <Input className={styles.input} placeholder="请输入事件" value={form.matter} onChange={(matter) => change({ matter })} />
          <i className={styles.chevron} />
        </div>
        <div className={styles.row}>
          <img className={styles.rowIcon} src={`${IMAGES}/pin.png`} alt="置顶" />
          <div className={styles.rowValue}>置顶</div>
          <Switch style={PIN_SWITCH} checked={form.isToTop} onChange={(isToTop) => change({ isToTop })} />
        </div>
        <div className={styles.heading}>事件重复</div>
        <div className={styles.repeats}>
          {selectList.map((option) => (
            <div key={option.value} className={styles.repeat} onClick={() => change({ repeat: option.value })}>
              <img src={`${IMAGES}/${form.repeat === option.value ? 'checked' : 'unchecked'}.png`} alt="选项框" />
              {option.label}
            </div>
          ))}
        </div>
        <button type="button" className={styles.save} style={{ background: themeColor }} onClick={save}>
          保存
        </button>
      </div>
      <DatePicker
        visible={picking}
        precision="day"
        min={PICKER_MIN}
        max={PICKER_MAX}
        onClose={() => setPicking(false)}
        onConfirm={(picked) => change({ date: getTodayStr(picked) })}
      />
    </PagePopup>
  );
}
