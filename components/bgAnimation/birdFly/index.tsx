import { spriteLayerAnimation } from '../spriteAnimation';
import type { AnimationViewProps } from '../types';
import { useLayerAnimation } from '../useLayerAnimation';
import { birdFrameRects, birdKind } from './model';

let frameRects: ReturnType<typeof birdFrameRects> = [];
let rectsFor = '';

/** The strip's frame rectangles, recomputed only when another picture size turns up. */
function rectsOf(iw: number, ih: number) {
  const key = `${iw}x${ih}`;
  if (key !== rectsFor) {
    frameRects = birdFrameRects(iw, ih);
    rectsFor = key;
  }
  return frameRects;
}

export const birdFlyAnimation = spriteLayerAnimation({
  name: 'birdFly',
  file: 'bird.png',
  strength: { mode: 'opacity', fallback: 1 },
  kind: birdKind,
  draw: (ctx, bird, picture, env) => {
    const [sx, sy, sw, sh] = rectsOf(env.iw, env.ih)[bird.position - 1];
    ctx.drawImage(picture, sx, sy, sw, sh, bird.x, bird.y, env.iw / 2, env.ih / 30);
  },
});

export default function BirdFly({ props }: AnimationViewProps) {
  useLayerAnimation(props, birdFlyAnimation);
  return <div data-animation="birdFly" />;
}
