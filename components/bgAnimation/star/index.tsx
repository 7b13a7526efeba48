import { spriteLayerAnimation } from '../spriteAnimation';
import type { AnimationViewProps } from '../types';
import { useLayerAnimation } from '../useLayerAnimation';
import { starKind } from './model';

export const starAnimation = spriteLayerAnimation({
  name: 'star',
  file: 'star2.png',
  strength: { mode: 'backdrop', fallback: 0.05 },
  kind: starKind,
  order: 'spritesFirst',
  draw: (ctx, star, picture, env) => {
    ctx.drawImage(picture, star.x, star.y, env.iw * star.sizeRadio, env.ih * star.sizeRadio);
  },
});

export default function Star({ props }: AnimationViewProps) {
  useLayerAnimation(props, starAnimation);
  return <div data-animation="star" />;
}
