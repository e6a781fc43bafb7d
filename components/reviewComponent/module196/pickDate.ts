import { loadOnce } from '@/utils/loadOnce';
import { loadUiKit } from '@/utils/uiKit';

const loadDatePicker = loadOnce(() => import('antd-mobile/es/components/date-picker'));

/** The kit's day picker, latest day today; null when cancelled. */
export async function pickDay(current: Date): Promise<Date | null> {
  const [, { default: DatePicker }] = await Promise.all([loadUiKit(), loadDatePicker()]);
  return DatePicker.prompt({ precision: 'day', max: new Date(), defaultValue: current });
}
