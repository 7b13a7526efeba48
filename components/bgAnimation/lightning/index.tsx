/*
 * Draws lightning on a 2D canvas context: the model decides per frame what each bolt looks like,
 * and the painter here turns that into canvas calls. The bolt state is created once per start and
 * lives in the closure that the loop runs, so strikes carry over from frame to frame.
 */
import { screenSize } from '../layer';
import type { AnimationViewProps } from '../types';
import { useLayerAnimation, type LayerAnimation } from '../useLayerAnimation';
import { createLightningState, lightningFrame, type LightningPainter } from './model';

function lightningPainter(ctx: CanvasRenderingContext2D, cw: number, ch: number): LightningPainter {
  return {
    fade: (alpha) => {
      // Erases that share of every pixel's coverage, so old strokes fade out.
      ctx.globalCompositeOperation = 'destination-out';
      ctx.fillStyle = `rgba(0,0,0,${alpha})`;
      ctx.fillRect(0, 0, cw, ch);
      ctx.globalCompositeOperation = 'source-over';
    },
    bolt: ({ bolt, alpha, lineWidth, flash, flicker }) => {
      ctx.strokeStyle = `hsla(0, 100%, 100%, ${alpha})`;
      ctx.lineWidth = lineWidth;
      ctx.beginPath();
      ctx.moveTo(bolt.x, bolt.y);
      for (const point of bolt.path) ctx.lineTo(point.x, point.y);
      // Flash and flicker are filled after the path is built but before it is stroked. fillRect
      // leaves the current path alone, so the stroke still draws the bolt, on top of the white.
      if (flash !== null) {
        ctx.fillStyle = `rgba(255,255,255,${flash})`;
        ctx.fillRect(0, 0, cw, ch);
      }
      if (flicker !== null) {
        ctx.fillStyle = `rgba(255,255,255,${flicker})`;
        ctx.fillRect(0, 0, cw, ch);
      }
      ctx.stroke();
    },
  };
}

export const lightningAnimation: LayerAnimation = {
  name: 'lightning',
  strength: { mode: 'backdrop', fallback: 0.2 },
  start: ({ ctx, run, random }) => {
    const { width: cw, height: ch } = screenSize();
    const canvasLightning = createLightningState(cw, ch);
    const paint = lightningPainter(ctx, cw, ch);
    run.loop(() => lightningFrame(canvasLightning, random, paint));
  },
};

export default function Lightning({ props }: AnimationViewProps) {
  useLayerAnimation(props, lightningAnimation);
  return <div data-animation="lightning" />;
}
