import { drawAtScale, spriteLayerAnimation } from '../spriteAnimation';
import type { AnimationViewProps } from '../types';
import { useLayerAnimation } from '../useLayerAnimation';
import { snowKind } from './model';

export const snowAnimation = spriteLayerAnimation({
  name: 'snow',
  file: 'snow2.png?v=3',
  strength: { mode: 'opacity', fallback: 1 },
  kind: snowKind,
  draw: drawAtScale,
});

export default function Snow({ props }: AnimationViewProps) {
  useLayerAnimation(props, snowAnimation);
  return <div data-animation="snow" />;
}
