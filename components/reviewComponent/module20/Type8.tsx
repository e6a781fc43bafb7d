/*
 * Draws the same three values in one of three layouts chosen by config.type. They are computed
 * once with panelValues from the view's own step count, and each layout then picks its units and
 * hands the result to Figures. GoalButton gets the whole props, since it needs both the
 * configuration and the callback that opens the goal page.
 */
import { Text } from '@/components/common';
import { isValue } from '@/components/common/styleParts';
import { addressOf } from '@/utils/helpers/readers';
import { formatNumber } from '@/utils/helpers/numbers';
import { useUserStep } from '@/utils/step/useUserStep';
import { defaultConfig, MODULE_FOLDER } from './defaults';
import { journeyMetres, panelValues } from './formulas';
import { Figures, GoalButton, TitleLabel, type ViewProps } from './parts';
import styles from './index.module.css';

const WALK_PICTURE = `url("${MODULE_FOLDER}/walk_bg.png")`;

/** Styles 8 to 10: distance, count and kilocalories of the view's own count, with the goal button. */
export default function Type8(props: ViewProps) {
  const { config } = props;
  // For 3000 steps this gives 150 kilocalories and a journey of 6 kilometres.
  const { step, calorie, journey } = panelValues(useUserStep({}).step);
  const title = <Text config={config.headerTitle}>走路目标</Text>;
  // Metres and kilocalories are passed as finished text, which Figures prints unchanged; the plain
  // step number still goes through its formatter. With 1234 steps the metres are 2470, taken from
  // 2.47 kilometres.
  if (isValue(config.type, 9)) {
    return (
      <div className={styles.walk} style={{ backgroundImage: WALK_PICTURE }}>
        <div className={styles.walkButton}>
          <GoalButton {...props} />
        </div>
        {title}
        <Figures
          className={styles.columns}
          figures={[
            { value: step, label: '步数' },
            { value: journeyMetres(journey), label: '米' },
            { value: formatNumber(calorie, 2, 'keep'), label: '卡路里' },
          ]}
        />
      </div>
    );
  }
  if (isValue(config.type, 10)) {
    // Paired by index with the figures below: table1 belongs to the steps, table2 to the metres,
    // table3 to the energy. Reordering one list means reordering the other.
    const tables = [
      addressOf(config.table1) ?? defaultConfig.table1,
      addressOf(config.table2) ?? defaultConfig.table2,
      addressOf(config.table3) ?? defaultConfig.table3,
    ];
    const figures = [
      { value: step, label: '步数' },
      { value: journeyMetres(journey), label: '米' },
      { value: formatNumber(calorie / 1000, 2, 'keep'), label: '千卡' },
    ];
    return (
      <>
        <div className={styles.titleRow}>
          {title}
          <GoalButton {...props} />
        </div>
        <div className={styles.cards}>
          {figures.map((figure, index) => (
            <div key={figure.label} className={styles.tableCard}>
              <img className={styles.table} src={tables[index]} alt="图示" />
              <Figures className={styles.single} figures={[figure]} />
            </div>
          ))}
        </div>
      </>
    );
  }
  // Reached by style 8 and by any type the two tests above do not match. Here the journey stays in
  // kilometres.
  return (
    <>
      <div className={styles.titleRow}>
        <TitleLabel config={config} />
        <GoalButton {...props} />
      </div>
      <Figures
        className={`${styles.card} ${styles.columns}`}
        figures={[
          { value: journey, label: '里程' },
          { value: step, label: '步数' },
          { value: calorie, label: '卡路里' },
        ]}
      />
    </>
  );
}
