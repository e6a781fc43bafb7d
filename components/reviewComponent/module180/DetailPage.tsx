/*
 * Lays out one sign's fortune as a full page: a header with a back button, a row of five stars,
 * two lucky boxes and two text sections. It holds no state and fetches nothing. The sign and
 * fortune come in as props, and leaving the page is handed back through `onClose`.
 */
import type { ReactNode } from 'react';
import { Box } from '@/components/common';
import { textOf } from '@/utils/helpers/readers';
import type { HoroscopeConfig } from './defaults';
import { detailStar, ICON_POSITIONS, type ZodiacFortune, type ZodiacSign } from './signs';
import styles from './index.module.css';

export interface DetailPageProps {
  /**
   * Only the three boxes are styled from this: the page background, the colour box and the number
   * box.
   */
  config: HoroscopeConfig;
  sign: ZodiacSign;
  /**
   * May be an empty record while the request runs or after it failed; the page still draws, with
   * five gray stars.
   */
  fortune: ZodiacFortune;
  /**
   * Called by the back button alone. The page does not hide itself, so the owner has to change
   * what is visible.
   */
  onClose: () => void;
}

/**
 * Shared frame of the star row and the two texts, which keeps their headings and spacing alike.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      {children}
    </section>
  );
}

/** The chosen sign's fortune in full: overall stars, lucky colour and number, and both texts. */
export default function DetailPage({ config, sign, fortune, onClose }: DetailPageProps) {
  // Positions run from 1 to 5 while `detailStar` counts from 0, hence `n - 1` below. A rating of 3
  // turns places 0, 1 and 2 gold and leaves 3 and 4 gray; 3.5 also turns place 3 gold, since 3 <
  // 3.5.
  return (
    <Box className={styles.detail} config={config.pageBg}>
      <div className={styles.detailHeader}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onClose} />
        <h2 className={styles.detailTitle}>{sign.name}运势详情</h2>
      </div>
      <Section title="今日运势">
        <div className={styles.stars}>
          {ICON_POSITIONS.map((n) => (
            <img key={n} className={styles.star} src={detailStar(n - 1, fortune.summary_star)} alt="星" />
          ))}
        </div>
      </Section>
      <div className={styles.lucky}>
        <Box className={styles.luckyBox} config={config.colorBox}>
          <div className={styles.luckyValue}>{textOf(fortune.lucky_color)}</div>
          <div className={styles.luckyLabel}>幸运颜色</div>
        </Box>
        <Box className={styles.luckyBox} config={config.numberBox}>
          <div className={styles.luckyValue}>{textOf(fortune.lucky_num)}</div>
          <div className={styles.luckyLabel}>幸运数字</div>
        </Box>
      </div>
      <Section title="综合运势">
        <p className={styles.sectionText}>{textOf(fortune.general_txt)}</p>
      </Section>
      <Section title="爱情运势">
        <p className={styles.sectionText}>{textOf(fortune.love_txt)}</p>
      </Section>
    </Box>
  );
}
