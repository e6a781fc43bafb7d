import { addressOf, isRecord, textOf } from '@/utils/helpers/readers';

export interface Medal {
  path?: string;
  text?: string;
}

/** The configured medals in their places; a field of the wrong kind (a path that is no address) reads as empty, a row that is no record as a medal without either. */
export function medalsOf(list: unknown): Medal[] {
  if (!Array.isArray(list)) return [];
  return list.map((medal: unknown) => (isRecord(medal) ? { path: addressOf(medal.path) ?? '', text: textOf(medal.text) } : {}));
}

export const POINTS_PER_MEDAL = 100;

export interface MedalProgress {
  /** Medals earned: one per 100 points. */
  earned: number;
  current: Medal;
  nextImage: string;
  /** Points towards the next medal, 0 to 99; also the bar's width in per cent. */
  progress: number;
}

/** The medals a luck total earns; beyond the last medal the last one stays current and next. */
export function medalProgress(total: number, medals: readonly Medal[]): MedalProgress {
  const earned = Math.max(0, Math.floor(total / POINTS_PER_MEDAL));
  const progress = ((Math.floor(total) % POINTS_PER_MEDAL) + POINTS_PER_MEDAL) % POINTS_PER_MEDAL;
  if (medals.length === 0) return { earned, current: {}, nextImage: '', progress };
  const last = medals.length;
  const current = medals[Math.min(Math.max(earned, 1), last) - 1];
  const next = medals[Math.min(earned + 1, last) - 1];
  return { earned, current, nextImage: next.path ?? '', progress };
}
