import type { RandomSource } from '@/utils/randomNumber';

/** What a sprite rule sees: the canvas size, the picture's natural size and the random source. */
export interface SpriteEnv {
  W: number;
  H: number;
  iw: number;
  ih: number;
  random: RandomSource;
}

/** The numeric rules of one sprite animation. */
export interface SpriteKind<S> {
  count: number;
  /** A sprite for slot `index`; `first` on the initial fill, false for a replacement. */
  create: (index: number, env: SpriteEnv, first: boolean) => S;
  move: (sprite: S, env: SpriteEnv) => void;
  /** Tested after the move; a sprite that leaves is replaced in its slot at once. */
  outOfScreen?: (sprite: S, env: SpriteEnv) => boolean;
}

export class SpriteScene<S> {
  readonly sprites: S[] = [];

  constructor(
    private readonly kind: SpriteKind<S>,
    readonly env: SpriteEnv,
  ) {}

  fill(): void {
    this.sprites.length = 0;
    for (let index = 0; index < this.kind.count; index += 1) this.sprites.push(this.kind.create(index, this.env, true));
  }

  /** Draws then moves every sprite in slot order; a replacement is first drawn next frame. */
  step(draw: (sprite: S) => void): void {
    const { kind, env, sprites } = this;
    for (let index = 0; index < sprites.length; index += 1) {
      const sprite = sprites[index];
      draw(sprite);
      kind.move(sprite, env);
      if (kind.outOfScreen?.(sprite, env)) sprites[index] = kind.create(index, env, false);
    }
  }
}
