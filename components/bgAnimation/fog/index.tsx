import { spriteLayerAnimation } from '../spriteAnimation';
import type { AnimationViewProps } from '../types';
import { useLayerAnimation } from '../useLayerAnimation';
import { fogDrawWidth, fogKind } from './model';

export const fogAnimation = spriteLayerAnimation({
  name: 'fog',
  file: 'fog.png',
  strength: { mode: 'backdrop', fallback: 0.2 },
  kind: fogKind,
  order: 'framesFirst',
  draw: (ctx, tile, picture, env) => {
    const width = fogDrawWidth(env);
    ctx.drawImage(picture, 0, 0, width, env.ih, 0, tile.y, width, env.ih);
  },
});

export default function Fog({ props }: AnimationViewProps) {
  useLayerAnimation(props, fogAnimation);
  return <div data-animation="fog" />;
}
