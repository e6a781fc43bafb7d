import { useEffect, useState } from 'react';
import { loadOnce } from '@/utils/loadOnce';

/** The medal wall and the calendar, fetched on the first tap that opens one. */
const loadPages = loadOnce(() => import('./pages'));

type Pages = Awaited<ReturnType<typeof loadPages>>;

export interface OpenOverlays {
  medals: boolean;
  /** Opens over the medal wall. */
  calendar: boolean;
}

interface OverlaysProps {
  open: OpenOverlays;
  onChange: (open: OpenOverlays) => void;
}

/** The open overlays, each built only while open so that it reads its tables afresh. */
export default function Overlays({ open, onChange }: OverlaysProps) {
  const [pages, setPages] = useState<Pages | null>(null);
  const wanted = open.medals || open.calendar;

  useEffect(() => {
    if (!wanted || pages) return;
    loadPages().then(setPages, (error: unknown) => {
      console.error('the medal wall did not load', error);
      onChange({ medals: false, calendar: false });
    });
  }, [wanted, pages]);

  if (!pages) return null;
  const { MedalPage, CalendarPage } = pages;
  return (
    <>
      {open.medals && (
        <MedalPage
          visible
          onClose={() => onChange({ medals: false, calendar: false })}
          onOpenCalendar={() => onChange({ medals: true, calendar: true })}
        />
      )}
      {open.calendar && <CalendarPage visible onClose={() => onChange({ medals: true, calendar: false })} />}
    </>
  );
}
