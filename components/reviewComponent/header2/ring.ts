import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useLive } from '@/components/common/useLive';
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  FIGURE_SIZE,
  RING_CENTRE,
  RING_DELAY_MS,
  RING_START,
  STYLE2_BACKGROUND_COLOUR,
  figureCorner,
  nextAngle,
  ringEnd,
  strokeAngles,
} from './model';

export interface RingLook {
  radius: number;
  lineWidth: number;
  /** A colour, or a gradient built for the canvas. */
  stroke: (context: CanvasRenderingContext2D) => string | CanvasGradient;
  /** Style 1: clear before every frame and ride the figure on the ring. */
  figure?: string;
  /** Style 2: a pale full ring under the arcs, repainted when an animation starts. */
  background?: boolean;
}

export function contextOf(canvas: HTMLCanvasElement | null): CanvasRenderingContext2D | null {
  try {
    return canvas?.getContext('2d') ?? null;
  } catch {
    return null;
  }
}

function strokeArc(
  context: CanvasRenderingContext2D,
  look: RingLook,
  from: number,
  to: number,
  stroke: string | CanvasGradient,
): void {
  context.beginPath();
  context.arc(RING_CENTRE.x, RING_CENTRE.y, look.radius, from * Math.PI, to * Math.PI);
  context.lineWidth = look.lineWidth;
  context.strokeStyle = stroke;
  context.lineCap = 'round';
  context.stroke();
}

export function drawBackgroundRing(context: CanvasRenderingContext2D, look: RingLook): void {
  strokeArc(context, look, 0, 2, STYLE2_BACKGROUND_COLOUR);
}

/**
 * The ring of one canvas. Each `animate` first cancels the animation still running, so the ring
 * always ends at the last count given; timers and frames stop when the view unmounts.
 */
export function useRing(
  canvas: RefObject<HTMLCanvasElement | null>,
  look: RingLook,
): (count: number, goal: number) => void {
  const live = useLive(look);
  const token = useRef(0);
  const pending = useRef<{ timer?: ReturnType<typeof setTimeout>; frame?: number }>({});

  const stop = useCallback(() => {
    token.current += 1;
    if (pending.current.timer !== undefined) clearTimeout(pending.current.timer);
    if (pending.current.frame !== undefined) cancelAnimationFrame(pending.current.frame);
    pending.current = {};
  }, []);

  useEffect(() => stop, [stop]);

  return useCallback(
    (count: number, goal: number) => {
      stop();
      const mine = token.current;
      const end = ringEnd(count, goal);
      const angles = strokeAngles(end);
      const current = live.current.value;
      let figure: HTMLImageElement | undefined;
      if (current.figure) {
        figure = new Image();
        figure.src = current.figure;
      }
      let index = 0;
      const frame = () => {
        pending.current.frame = undefined;
        if (mine !== token.current) return;
        const context = contextOf(canvas.current);
        if (!context) return;
        const stroke = current.stroke(context);
        const first = index === 0;
        if (current.figure || (current.background && first)) context.clearRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
        if (current.background && first) drawBackgroundRing(context, current);
        const to = angles[index];
        index += 1;
        strokeArc(context, current, RING_START, to, stroke);
        if (index < angles.length) pending.current.frame = requestAnimationFrame(frame);
        if (figure && figure.complete && figure.naturalWidth > 0) {
          // The figure rides one step ahead of the stroke.
          const corner = figureCorner(nextAngle(to, end));
          context.drawImage(figure, corner.x, corner.y, FIGURE_SIZE, FIGURE_SIZE);
        }
      };
      pending.current.timer = setTimeout(() => {
        pending.current.timer = undefined;
        if (mine === token.current) pending.current.frame = requestAnimationFrame(frame);
      }, RING_DELAY_MS);
    },
    [canvas, stop, live],
  );
}
