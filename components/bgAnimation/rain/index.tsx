import { matchPixelSize } from '../layer';
import type { AnimationViewProps } from '../types';
import { useLayerAnimation, type LayerAnimation } from '../useLayerAnimation';
import {
  DROP_COLOUR,
  DROP_LINE_WIDTH,
  RAIN_OPTIONS,
  createRainState,
  rainFrame,
  rainOptions,
  type RainPainter,
} from './model';

function setDrawingState(ctx: CanvasRenderingContext2D): void {
  ctx.lineWidth = DROP_LINE_WIDTH;
  ctx.fillStyle = DROP_COLOUR;
}

/**
 * Draws each streak as the unit segment (0,0)-(1,0) under a transform that maps it onto
 * prev→pos, with the perpendicular kept at unit length so the line width stays 1.5. One
 * gradient along that unit segment then serves every drop, instead of one per drop per frame.
 */
function rainPainter(ctx: CanvasRenderingContext2D): RainPainter {
  const streak = ctx.createLinearGradient(0, 0, 1, 0);
  streak.addColorStop(0, 'rgba(0,0,0,0)');
  streak.addColorStop(0.5, DROP_COLOUR);
  return {
    drop: ({ prev, pos }) => {
      const dx = pos.x - prev.x;
      const dy = pos.y - prev.y;
      const length = Math.hypot(dx, dy);
      if (length === 0) return;
      ctx.setTransform(dx, dy, -dy / length, dx / length, prev.x, prev.y);
      ctx.strokeStyle = streak;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(1, 0);
      ctx.stroke();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
    },
    bounce: ({ pos, radius }) => {
      ctx.beginPath();
      ctx.arc(pos.x, pos.y, radius * 1, 0, Math.PI * 2);
      ctx.fill();
    },
  };
}

export const rainAnimation: LayerAnimation = {
  name: 'rain',
  strength: { mode: 'opacity', fallback: 1 },
  start: ({ canvas, ctx, run, random }) => {
    const state = createRainState(rainOptions(RAIN_OPTIONS), canvas.width, canvas.height);
    setDrawingState(ctx);
    const paint = rainPainter(ctx);

    const onResize = () => {
      canvas.style.width = `${window.innerWidth}px`;
      canvas.style.height = `${window.innerHeight}px`;
      matchPixelSize(canvas, window.innerWidth, window.innerHeight);
      setDrawingState(ctx);
    };
    let resizeHooked = false;

    run.loop(() => {
      const W = canvas.width;
      const H = canvas.height;
      ctx.clearRect(0, 0, W, H);
      rainFrame(state, W, H, random, paint);
      if (!resizeHooked) {
        resizeHooked = true;
        window.addEventListener('resize', onResize);
        run.onEnd(() => window.removeEventListener('resize', onResize));
      }
    });
  },
};

export default function Rain({ props }: AnimationViewProps) {
  useLayerAnimation(props, rainAnimation);
  return <div data-animation="rain" />;
}
