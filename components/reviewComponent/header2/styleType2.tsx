/*
 * Paints a pale full ring with a gradient arc over it and prints the count, goal, distance and
 * calories around it. Counts reach the canvas through animate, which wraps the function from
 * useRing and notes that a count has come. A short timer started on mount draws the empty ring if
 * none has come by then, so the two paths share the counted flag.
 */
import { useEffect, useRef } from 'react';
import { Box, Icon, Text } from '@/components/common';
import { useLive } from '@/components/common/useLive';
import { HEADER2_IMAGES, type Header2Style2 } from '@/utils/moduleConfig/allModule/header2';
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  RING_CENTRE,
  STYLE2_BACKGROUND_DELAY_MS,
  chineseDate,
  ringFooter,
  style2Radius,
} from './model';
import { contextOf, drawBackgroundRing, useRing, type RingLook } from './ring';
import { useGoalsPopup } from './useGoalsPopup';
import { useStepRingView } from './useStepRingView';
import styles from './header2.module.css';

/** Date, today's count and goal over a gradient ring, with distance and calories below. */
export default function StyleType2({ config }: { config: Header2Style2 }) {
  const goals = useGoalsPopup(config);
  const canvas = useRef<HTMLCanvasElement>(null);
  const lineWidth = config.barLineWidth;
  // Half the line width is added so that the inner edge stays at 90: a width of 20 gives radius
  // 100, with edges at 90 and 110, the latter just filling the canvas height of 220.
  const radius = style2Radius(lineWidth);
  const start = config.barStartColor ?? '#FD634A';
  const end = config.barEndColor ?? '#FF8673';
  const look: RingLook = {
    radius,
    lineWidth,
    background: true,
    // Called for every frame, as a gradient is made from the context. It runs left to right across
    // the ring, from x 120 to 320 at radius 100, so the colour depends on the horizontal position
    // and not on the progress along the arc.
    stroke: (context) => {
      const fill = context.createLinearGradient(
        RING_CENTRE.x - radius,
        RING_CENTRE.y,
        RING_CENTRE.x + radius,
        RING_CENTRE.y,
      );
      // addColorStop throws on a colour it cannot parse, which would end the frame before its arc
      // is stroked. If the start colour fails, the end colour is not tried.
      try {
        fill.addColorStop(0, start);
        fill.addColorStop(1, end);
      } catch {
        // A colour the canvas cannot read: the stops it took stay.
      }
      return fill;
    },
  };
  const live = useLive(look);
  const counted = useRef(false);
  const ring = useRing(canvas, look);
  const animate = (count: number, goal: number) => {
    // Set before the ring starts, so that the mount timer cannot cancel this animation with its
    // own empty one.
    counted.current = true;
    ring(count, goal);
  };
  const { step, target } = useStepRingView(animate);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (counted.current) return;
      const context = contextOf(canvas.current);
      if (context) drawBackgroundRing(context, live.current.value);
      // Calls ring and not animate, so counted stays false. A count of 0 yields a single frame
      // after the ring's own delay; a real count arriving earlier cancels it.
      ring(0, 1);
    }, STYLE2_BACKGROUND_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ring, live]);

  const footer = ringFooter(step);
  return (
    <Box className={styles.style2} config={config.bgConfig}>
      <div className={styles.headRow}>
        <span className={styles.headSide}>
          <Icon className={styles.headIcon} config={HEADER2_IMAGES.clock} />
          <span data-part="date">{chineseDate(new Date())}</span>
        </span>
        <span className={styles.headSide}>
          <Icon className={styles.headIcon} config={HEADER2_IMAGES.gear} />
          <span className="tap-reach" data-part="goals-link" role="button" onClick={goals.open}>
            目标设置
          </span>
        </span>
      </div>
      <div className={styles.ringArea}>
        <canvas ref={canvas} className={styles.canvas} width={CANVAS_WIDTH} height={CANVAS_HEIGHT} />
        <div className={styles.ringText}>
          <Text className={styles.title} config={config.headerTite} />
          <div className={styles.count2} data-part="count">
            {step}
          </div>
          <div className={styles.goal} data-part="goal">
            目标{target}
          </div>
        </div>
      </div>
      <div className={styles.footer2}>
        <div className={styles.valueBox}>
          <div className={styles.valueLabel}>距离(km)</div>
          <div className={styles.value} data-part="distance">
            {footer.distance}
          </div>
        </div>
        <div className={styles.valueBox}>
          <div className={styles.valueLabel}>卡路里(kcal)</div>
          <div className={styles.value} data-part="calories">
            {footer.calories}
          </div>
        </div>
      </div>
      {goals.popup}
    </Box>
  );
}
