import { screenSize } from '../layer';
import type { AnimationViewProps } from '../types';
import { useLayerAnimation, type LayerAnimation } from '../useLayerAnimation';
import { createPetals, petalTransform, updateParams, updatePosition, wrapPosition, type Petal } from './model';

/** One half of the leaf; `side` -1 is the left half, +1 its mirror image. */
function leafHalf(ctx: CanvasRenderingContext2D, { x, y, r }: Petal, side: 1 | -1): void {
  ctx.beginPath();
  ctx.moveTo(x + (side * r) / 3, y - r);
  ctx.quadraticCurveTo(x + side * r, y, x, y + r);
  ctx.lineTo(x, y - r / 1.2);
  ctx.lineTo(x + (side * r) / 3, y - r);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
}

export function drawPetal(ctx: CanvasRenderingContext2D, petal: Petal): void {
  ctx.save();
  ctx.lineWidth = 1;
  ctx.strokeStyle = petal.colour;
  ctx.fillStyle = petal.colour;
  ctx.transform(...petalTransform(petal));
  leafHalf(ctx, petal, -1);
  leafHalf(ctx, petal, 1);
  ctx.restore();
}

/** Turn, move, wrap, draw: one leaf's frame at its place `i` in the list. */
export function render(ctx: CanvasRenderingContext2D, petal: Petal, i: number, X: number, Y: number): void {
  updateParams(petal, i);
  updatePosition(petal);
  wrapPosition(petal, X, Y);
  drawPetal(ctx, petal);
}

export const fallenLeafAnimation: LayerAnimation = {
  name: 'fallenLeaf',
  strength: { mode: 'opacity', fallback: 1 },
  start: ({ ctx, run, random }) => {
    const { width: X, height: Y } = screenSize();
    const petals = createPetals(X, Y, random);
    run.loop(() => {
      ctx.clearRect(0, 0, X, Y);
      petals.forEach((petal, i) => render(ctx, petal, i, X, Y));
    });
  },
};

export default function FallenLeaf({ props }: AnimationViewProps) {
  useLayerAnimation(props, fallenLeafAnimation);
  return <div data-animation="fallenLeaf" />;
}
