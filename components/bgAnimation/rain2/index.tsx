import { spriteLayerAnimation } from '../spriteAnimation';
import type { AnimationViewProps } from '../types';
import { useLayerAnimation } from '../useLayerAnimation';
import { rain2Kind } from './model';

export const rain2Animation = spriteLayerAnimation({
  name: 'rain2',
  file: 'rain3.png?v=3',
  strength: { mode: 'opacity', fallback: 1 },
  kind: rain2Kind,
  draw: (ctx, drop, picture) => {
    ctx.drawImage(picture, drop.x, drop.y);
  },
});

export default function Rain2({ props }: AnimationViewProps) {
  useLayerAnimation(props, rain2Animation);
  return <div data-animation="rain2" />;
}
