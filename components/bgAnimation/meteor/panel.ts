import type { AnimationRun } from '../run';
import type { RandomSource } from '@/utils/randomNumber';
import { METEOR_TICK_MS, METEOR_VEIL, createMeteorDrop, moveMeteorDrop, type Rain } from './model';

/** The meteor's drops on its own canvas, on timers of the run so they stop with it. */
export class Raindrop {
  readonly rains: Rain[] = [];

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly w: number,
    private readonly h: number,
    private readonly random: RandomSource,
    private readonly run: AnimationRun,
  ) {}

  private draw(drop: Rain): void {
    this.ctx.fillStyle = drop.color;
    this.ctx.fillRect(drop.x, drop.y, drop.w, drop.h);
  }

  /** Creates `num` drops, the i-th after i × `time` ms, each drawn once as it joins. */
  createRain(num: number, time: number): void {
    for (let i = 0; i < num; i += 1) {
      this.run.after(i * time, () => {
        const drop = createMeteorDrop(this.w, this.random);
        this.draw(drop);
        this.rains.push(drop);
      });
    }
  }

  tick(): void {
    // The veil both ages the trails and stands in for clearing.
    this.ctx.fillStyle = METEOR_VEIL;
    this.ctx.fillRect(0, 0, this.w, this.h);
    for (const drop of this.rains) {
      if (moveMeteorDrop(drop, this.w, this.h, this.random)) this.draw(drop);
    }
  }

  animation(): void {
    this.run.every(METEOR_TICK_MS, () => this.tick());
  }

  start(num: number, time: number): void {
    this.createRain(num, time);
    this.animation();
  }
}
