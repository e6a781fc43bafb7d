import { loadOnce } from '@/utils/loadOnce';
import { loadUiKit } from '@/utils/uiKit';

/** Months offered before the current one. */
const MONTHS_BACK = 120;

const loadDatePicker = loadOnce(async () => {
  await loadUiKit();
  return (await import('antd-mobile/es/components/date-picker')).default;
});

/** The UI kit's month picker, fetched on first use: the chosen month, or null when cancelled. */
export async function pickMonth(shown: Date, latest: Date): Promise<Date | null> {
  const DatePicker = await loadDatePicker();
  return DatePicker.prompt({
    precision: 'month',
    defaultValue: shown,
    max: latest,
    min: new Date(latest.getFullYear(), latest.getMonth() - MONTHS_BACK, 1),
  });
}
