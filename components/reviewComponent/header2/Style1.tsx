/*
 * Draws the step count inside a goal ring and, when the configuration switches it on, a footer
 * with the remaining steps that opens the goals page. One ring object links the parts:
 * useStepHeader receives it and returns the count and target, and RingCanvas attaches its canvas
 * to it. The remaining steps are derived from those two values on each render, so they follow the
 * count.
 */
import { useState } from 'react';
import { Box, Text, useGoalRing } from '@/components/common';
import { isOn } from '@/components/common/styleParts';
import { formatNumber } from '@/utils/helpers/numbers';
import { colourOf } from '@/utils/helpers/readers';
import { getRgbaColor } from '@/utils/hexColor';
import { remainingSteps } from '@/utils/step/formulas';
import { defaultConfig1, type Style1Config } from './defaults';
import GoalPagePopup from './GoalPagePopup';
import RingCanvas from './RingCanvas';
import { style1Colour, style1Ring } from './ringStyles';
import { useStepHeader } from './useStepHeader';
import styles from './style1.module.css';

/** Style 1: the count in a goal ring with a walking icon riding the arc, and the steps still to go. */
export default function Header({ config }: { config: Style1Config }) {
  // Must be the same object in useStepHeader and RingCanvas, since the canvas on screen is reached
  // through its canvasRef.
  const ring = useGoalRing(style1Ring(config));
  const { step, target } = useStepHeader(ring);
  const [goalPageShown, setGoalPageShown] = useState(false);
  const textColour = colourOf(config.textColor, defaultConfig1.textColor ?? '');
  // Shared by the count, the remaining steps and their unit. The arrow is drawn with a border, so
  // it takes the plain colour instead.
  const colour = { color: textColour };
  // Gates the footer and the popup together: the footer is the only way to open the popup.
  const jumps = isOn(config.isJump);

  return (
    <Box className={styles.main} config={config.headerBackground}>
      <div className={styles.block} style={{ borderColor: getRgbaColor(style1Colour(config), 0.3) }}>
        <Text className={styles.title} config={config.headerTite} />
        <RingCanvas ring={ring} step={step} countStyle={colour} unit={<span className={styles.unit}>步</span>} />
      </div>
      {jumps && (
        <div className={styles.footer} role="button" onClick={() => setGoalPageShown(true)}>
          <Text className={styles.footerTitle} config={config.footerTitle} />
          <span className={styles.remaining} style={colour} data-testid="remaining-steps">
            {formatNumber(remainingSteps(step, target))}
          </span>
          <span className={styles.unit} style={colour}>
            步
          </span>
          <span className={styles.arrow} style={{ borderColor: textColour }} />
        </div>
      )}
      {jumps && <GoalPagePopup config={config} visible={goalPageShown} onClose={() => setGoalPageShown(false)} />}
    </Box>
  );
}
