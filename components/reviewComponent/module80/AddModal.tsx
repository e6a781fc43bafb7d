import { useState } from 'react';
import DatePicker from 'antd-mobile/es/components/date-picker';
import Input from 'antd-mobile/es/components/input';
import { Modal } from '@/components/common';
import { getTodayStr } from './dateText';
import { PICKER_MAX, PICKER_MIN } from './pickerRange';
import { showKitToast } from '@/utils/uiKit';
import { addTodo, cutName, todoInputProblem } from './todos';
import dialogs from './dialogs.module.css';
import styles from './style2.module.css';

interface AddModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The form, mounted only while shown, so each opening starts empty. */
function AddForm({ onClose }: Omit<AddModalProps, 'visible'>) {
  const [name, setName] = useState('');
  const [date, setDate] = useState('');
  const [picking, setPicking] = useState(false);

  const save = () => {
    const problem = todoInputProblem(name, date);
    if (problem) {
      showKitToast(problem);
      return;
    }
    if (!addTodo({ id: Date.now(), date, name })) {
      showKitToast('新增失败');
      return;
    }
    showKitToast('新增成功');
    onClose();
  };

  return (
    <div className={dialogs.card}>
      <div className={dialogs.title}>添加新事项</div>
      <label className={styles.field}>
        <span className={styles.label}>
          <i>名</i>
          <i>称：</i>
        </span>
        <Input className={styles.input} placeholder="请输入名称" value={name} onChange={(typed) => setName(cutName(typed))} />
      </label>
      <label className={styles.field}>
        <span className={styles.label}>
          <i>目</i>
          <i>标</i>
          <i>日：</i>
        </span>
        <Input className={styles.input} placeholder="请选择目标日" value={date} readOnly onFocus={() => setPicking(true)} />
      </label>
      <div className={dialogs.buttons}>
        <button type="button" className={dialogs.muted} onClick={onClose}>
          取消
        </button>
        <button type="button" className={`${dialogs.filled} ${dialogs.saveButton}`} onClick={save}>
          保存
        </button>
      </div>
      <DatePicker
        visible={picking}
        title="时间选择"
        precision="day"
        min={PICKER_MIN}
        max={PICKER_MAX}
        closeOnMaskClick={false}
        onClose={() => setPicking(false)}
        onConfirm={(picked) => setDate(getTodayStr(picked))}
      />
    </div>
  );
}

/** "添加新事项". */
export default function AddModal({ visible, onClose }: AddModalProps) {
  return <Modal show={visible}>{visible && <AddForm onClose={onClose} />}</Modal>;
}
