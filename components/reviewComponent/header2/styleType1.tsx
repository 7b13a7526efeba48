/*
 * Ties three hooks to one canvas. useRing turns the canvas and a look into an animate function,
 * useStepRingView takes that function and returns the count and target to print, and useGoalsPopup
 * supplies the opener and the popup. The opener sits on the footer, which is rendered when isJump
 * is set.
 */
import { useRef } from 'react';
import { Box, Text } from '@/components/common';
import type { Header2Style1 } from '@/utils/moduleConfig/allModule/header2';
import { getRgbaColor } from '@/utils/general/colour';
import { CANVAS_HEIGHT, CANVAS_WIDTH, STYLE1_RADIUS, missingSteps } from './model';
import { useRing } from './ring';
import { useGoalsPopup } from './useGoalsPopup';
import { useStepRingView } from './useStepRingView';
import styles from './header2.module.css';

function ringBorder(colour: string | undefined): string | undefined {
  // With no bar colour the inline border colour is left out and the stylesheet decides, although
  // the stroke itself falls back to white.
  return colour === undefined ? undefined : getRgbaColor(colour, 0.3);
}

/** Today's count over a ring with a walking figure, and the steps still missing to the goal. */
export default function StyleType1({ config }: { config: Header2Style1 }) {
  const goals = useGoalsPopup(config);
  const canvas = useRef<HTMLCanvasElement>(null);
  const barColor = config.barColor ?? '#FFFFFF';
  // The radius must stay equal to the fixed 80 in figureCorner, or the figure leaves the line: at
  // the top its corner (193, 3) plus half of 54 gives (220, 30), which is 80 above the centre.
  const animate = useRing(canvas, {
    radius: STYLE1_RADIUS,
    lineWidth: config.barLineWidth,
    stroke: () => barColor,
    figure: config.personIcon,
  });
  const { step, target } = useStepRingView(animate);
  const { textColor } = config;
  return (
    <Box className={styles.style1} config={config.headerBackground}>
      <div className={styles.ringBlock} style={{ borderColor: ringBorder(config.barColor) }}>
        <Text className={styles.title} config={config.headerTite} />
        <div className={styles.count} style={{ color: textColor }}>
          <span data-part="count">{step}</span>
          <span className={styles.unit}>步</span>
        </div>
        <canvas ref={canvas} className={styles.canvas} width={CANVAS_WIDTH} height={CANVAS_HEIGHT} />
      </div>
      {config.isJump && (
        <div className={styles.footer} data-part="footer" role="button" onClick={goals.open}>
          <Text className={styles.footerTitle} config={config.footerTitle} />
          <span style={{ color: textColor, margin: '0 4px' }} data-part="missing">
            {missingSteps(target, step)}
          </span>
          <span style={{ color: textColor }}>步</span>
          <span className={styles.arrow} style={{ borderColor: textColor }} />
        </div>
      )}
      {goals.popup}
    </Box>
  );
}
