import { drawAtScale, spriteLayerAnimation } from '../spriteAnimation';
import type { AnimationViewProps } from '../types';
import { useLayerAnimation } from '../useLayerAnimation';
import { snow2Kind } from './model';

export const snow2Animation = spriteLayerAnimation({
  name: 'snow2',
  file: 'snow4.png?v=2',
  strength: { mode: 'opacity', fallback: 1 },
  kind: snow2Kind,
  draw: drawAtScale,
});

export default function Snow2({ props }: AnimationViewProps) {
  useLayerAnimation(props, snow2Animation);
  return <div data-animation="snow2" />;
}
