import { loadPicture } from './picture';
import { SpriteScene, type SpriteEnv, type SpriteKind } from './spriteScene';
import type { Strength } from './strength';
import type { LayerAnimation } from './useLayerAnimation';

/**
 * When the sprites are made and the frames begin, relative to the picture's arrival:
 * "load": both on load; "spritesFirst": sprites at once, frames on load (they need only the
 * canvas size); "framesFirst": frames at once (empty), sprites on load.
 */
export type SpriteStartOrder = 'load' | 'spritesFirst' | 'framesFirst';

export interface SpriteAnimation<S> {
  name: string;
  file: string;
  strength: Strength;
  kind: SpriteKind<S>;
  order?: SpriteStartOrder;
  draw: (ctx: CanvasRenderingContext2D, sprite: S, picture: CanvasImageSource, env: SpriteEnv) => void;
}

export function spriteLayerAnimation<S>(animation: SpriteAnimation<S>): LayerAnimation {
  const order = animation.order ?? 'load';
  return {
    name: animation.name,
    strength: animation.strength,
    start: ({ canvas, ctx, run, random }) => {
      const env: SpriteEnv = { W: canvas.width, H: canvas.height, iw: 0, ih: 0, random };
      const scene = new SpriteScene(animation.kind, env);
      let picture: HTMLImageElement | null = null;

      const frame = () => {
        ctx.clearRect(0, 0, env.W, env.H);
        const loaded = picture;
        if (loaded) scene.step((sprite) => animation.draw(ctx, sprite, loaded, env));
      };

      loadPicture(animation.file, run, (image) => {
        picture = image;
        env.iw = image.naturalWidth;
        env.ih = image.naturalHeight;
        if (order !== 'spritesFirst') scene.fill();
        if (order !== 'framesFirst') run.loop(frame);
      });
      if (order === 'spritesFirst') scene.fill();
      if (order === 'framesFirst') run.loop(frame);
    },
  };
}

/** Draws a sprite at its place, scaled from the picture's natural size by its `size`. */
export function drawAtScale(
  ctx: CanvasRenderingContext2D,
  sprite: { x: number; y: number; size: number },
  picture: CanvasImageSource,
  env: SpriteEnv,
): void {
  ctx.drawImage(picture, sprite.x, sprite.y, env.iw * sprite.size, env.ih * sprite.size);
}
