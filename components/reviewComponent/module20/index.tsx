/*
 * Connects the panel's parts: it merges the configuration, adds the values for today's steps,
 * renders the chosen style view and opens the goal page on request. A view opens that page through
 * onpenPage.
 */
import { useState } from 'react';
import { loadOnce } from '@/utils/loadOnce';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import { useUserStep } from '@/utils/step/useUserStep';
import { defaultConfig } from './defaults';
import { descriptor } from './descriptor';
import { panelValues } from './formulas';
import { useFetchedOn } from './useFetchedOn';
import { viewOf } from './views';
import styles from './index.module.css';

const loadGoalPage = loadOnce(() => import('./GoalPage'));

/** The step data panel: its own count, the configured style and the goal settings page. */
export default function Index({ configs }: { configs: ModuleConfig }) {
  const merged = mergeConfig(defaultConfig, configs);
  // Chosen once at mount, so a later change of type keeps the same view component. The arrow is
  // needed because useState would call a bare function component as its initialiser.
  const [View] = useState(() => viewOf(merged.type));
  const [showPage, onpenPage] = useState<unknown>(false);
  const { step } = useUserStep({});
  const GoalPage = useFetchedOn(loadGoalPage, !!showPage);
  // The counts are spread last so that they win over equally named settings.
  const config = { ...merged, ...panelValues(step) };
  return (
    <div className={styles.main}>
      <View config={config} onpenPage={onpenPage} />
      {GoalPage && <GoalPage visible={!!showPage} pageBox={config.pageBox} pageButton={config.pageButton} onClose={() => onpenPage(false)} />}
    </div>
  );
}

Index.descriptor = descriptor;
