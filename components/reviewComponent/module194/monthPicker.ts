import { loadDatePickerPrompt } from '@/utils/uiKit';

/** Months offered before the current one. */
const MONTHS_BACK = 120;

/** The UI kit's month picker, fetched on first use: the chosen month, or null when cancelled. */
export async function pickMonth(shown: Date, latest: Date): Promise<Date | null> {
  const DatePicker = await loadDatePickerPrompt();
  return DatePicker.prompt({
    precision: 'month',
    defaultValue: shown,
    max: latest,
    min: new Date(latest.getFullYear(), latest.getMonth() - MONTHS_BACK, 1),
  });
}
