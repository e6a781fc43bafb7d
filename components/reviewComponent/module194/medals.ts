export interface Medal {
  path?: string;
  text?: string;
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
