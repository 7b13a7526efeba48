import type { AnimationViewProps } from '../types';
import { useLayerAnimation, type LayerAnimation } from '../useLayerAnimation';
import { LINE_PIECES, createFireworkState, fireworkFrame, type FireworkPainter } from './model';

/** Strokes a segment in pieces, thin at the tail and thick in the middle, in the current colour. */
export function drawLine(
  ctx: CanvasRenderingContext2D,
  startX: number,
  startY: number,
  endX: number,
  endY: number,
): void {
  const dx = endX - startX;
  const dy = endY - startY;
  for (const [from, to, width] of LINE_PIECES) {
    ctx.beginPath();
    ctx.lineWidth = width;
    ctx.moveTo(startX + dx * from, startY + dy * from);
    ctx.lineTo(startX + dx * to, startY + dy * to);
    ctx.stroke();
  }
}

export const fireworkAnimation: LayerAnimation = {
  name: 'firework',
  strength: { mode: 'opacity', fallback: 1 },
  start: ({ canvas, ctx, run, random }) => {
    const state = createFireworkState(canvas.width, canvas.height, random);
    const paint: FireworkPainter = {
      line: (startX, startY, endX, endY, colour) => {
        ctx.strokeStyle = colour;
        drawLine(ctx, startX, startY, endX, endY);
      },
    };
    run.loop(() => {
      ctx.clearRect(0, 0, state.W, state.H);
      fireworkFrame(state, random, paint);
    });
  },
};

export default function Firework({ props }: AnimationViewProps) {
  useLayerAnimation(props, fireworkAnimation);
  return <div data-animation="firework" />;
}
