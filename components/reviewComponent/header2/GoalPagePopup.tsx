import { useEffect, useState, type ComponentType } from 'react';
import { PagePopup } from '@/components/common';
import { loadOnce } from '@/utils/loadOnce';
import type { DailyGoalsPageProps } from './dailyGoals';
import type { GoalPageConfig } from './defaults';

/** The goals page's code, fetched on the first tap that opens it. */
const loadGoalsPage = loadOnce(() => import('./dailyGoals'));

interface GoalPagePopupProps {
  config: GoalPageConfig;
  visible: boolean;
  onClose: () => void;
}

/** The daily goals page in its sliding popup; it slides in once its code has arrived. */
export default function GoalPagePopup({ config, visible, onClose }: GoalPagePopupProps) {
  const [Page, setPage] = useState<ComponentType<DailyGoalsPageProps> | null>(null);

  useEffect(() => {
    if (!visible || Page) return;
    loadGoalsPage().then(
      (loaded) => setPage(() => loaded.default),
      (error: unknown) => {
        console.error('the goals page did not load', error);
        onClose();
      },
    );
  }, [visible, Page]);

  const shown = visible && Page !== null;
  return (
    <PagePopup visible={shown}>
      {Page && <Page config={{ pageBackground: config.pageBackground, savebtn: config.savebtn }} visible={shown} onClose={onClose} />}
    </PagePopup>
  );
}
