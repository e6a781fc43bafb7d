import { loadDatePickerPrompt } from '@/utils/uiKit';

/** The kit's day picker, latest day today; null when cancelled. */
export async function pickDay(current: Date): Promise<Date | null> {
  const DatePicker = await loadDatePickerPrompt();
  return DatePicker.prompt({ precision: 'day', max: new Date(), defaultValue: current });
}
