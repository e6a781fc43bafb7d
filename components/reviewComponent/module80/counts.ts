import { formatNumber } from '@/utils/helpers/numbers';

/** Whether a style 1 list count is drawn in the warning colour: 1 to 30 days ahead. */
export const isNear = (days: number | undefined) => days !== undefined && days >= 1 && days <= 30;

export const isExpired = (days: number | undefined) => days !== undefined && days < 0;

/** The magnitude shown beside the wording; nothing for a date that cannot be read. */
export const shownDays = (days: number | undefined) => (days === undefined ? '' : formatNumber(Math.abs(days)));
