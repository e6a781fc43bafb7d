/*
 * Lays out one form row and chooses its field by `type`: an ordinary input, or a day that opens a
 * date picker. The picker's code is loaded on the first tap, so a form whose day is never touched
 * does not load it from here.
 */
import { useState, type ComponentType } from 'react';
import type { DatePickerProps } from 'antd-mobile/es/components/date-picker';
import { loadDatePicker } from '@/utils/uiKit';
import styles from './index.module.css';

/** The days the date picker offers. */
const FIRST_DAY = new Date(1970, 0, 1);
/**
 * Months count from 0, so 11 is December.
 */
const LAST_DAY = new Date(2046, 11, 31);

interface RowProps {
  title: string;
  icon?: string;
  unit?: string;
  value: string;
}

/**
 * Ties the callback to the type: a date row reports milliseconds, the other rows report the typed
 * text.
 */
export type FormRowProps = RowProps &
  ({ type?: 'text' | 'number'; onChange: (text: string) => void } | { type: 'date'; onChange: (ms: number) => void });

function DateField({ value, onChange }: { value: string; onChange: (ms: number) => void }) {
  // Stays null until the picker has loaded, and nothing is rendered for it until then.
  const [Picker, setPicker] = useState<ComponentType<DatePickerProps> | null>(null);
  const [visible, setVisible] = useState(false);
  const open = () =>
    loadDatePicker()
      .then((picker) => {
        // The component is wrapped in a function because a React state setter calls any function
        // it is given as an updater; passed bare, the component itself would be called with the
        // old state.
        setPicker(() => picker.default);
        setVisible(true);
      })
      .catch((error: unknown) => console.error('the date picker did not load', error));
  // Confirming reduces the chosen moment to local midnight, so the time of day at which the picker
  // was opened never reaches the form.
  return (
    <>
      <span className={styles.dateValue} onClick={open} role="button">
        {value}
      </span>
      {Picker && (
        <Picker
          title="时间选择"
          visible={visible}
          min={FIRST_DAY}
          max={LAST_DAY}
          defaultValue={new Date()}
          onConfirm={(day) => onChange(new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime())}
          onClose={() => setVisible(false)}
        />
      )}
    </>
  );
}

/** A form row: title at the left, the field at the right, then its icon or unit. */
export default function FormRow(props: FormRowProps) {
  // `type` and `onChange` are left on `props`, so that checking `props.type` narrows
  // `props.onChange` to the matching signature.
  const { title, icon, unit, value } = props;
  return (
    <label className={styles.row}>
      <span className={styles.rowTitle}>{title}</span>
      {props.type === 'date' ? (
        <DateField value={value} onChange={props.onChange} />
      ) : (
        <input
          className={styles.rowField}
          type={props.type ?? 'text'}
          step={props.type === 'number' ? 'any' : undefined}
          aria-label={title}
          value={value}
          onChange={(event) => props.onChange(event.target.value)}
        />
      )}
      {icon ? <img className={styles.rowIcon} src={icon} alt="" /> : unit && <span className={styles.rowUnit}>{unit}</span>}
    </label>
  );
}
