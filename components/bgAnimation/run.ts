import type { AnimationDrivers } from './types';

type FrameDrivers = Required<Pick<AnimationDrivers, 'requestFrame' | 'cancelFrame'>>;

export function frameDrivers(drivers: AnimationDrivers): FrameDrivers {
  return {
    requestFrame: drivers.requestFrame ?? ((callback) => window.requestAnimationFrame(callback)),
    cancelFrame: drivers.cancelFrame ?? ((handle) => window.cancelAnimationFrame(handle)),
  };
}

/**
 * One running animation: its frame loop, timers and clean-ups. It ends when asked, when its
 * canvas leaves the document, or at the first error inside its work, which it reports once.
 */
export class AnimationRun {
  private ended = false;
  private frameHandle: number | null = null;
  private readonly endHooks: Array<() => void> = [];

  constructor(
    private readonly name: string,
    private readonly drivers: FrameDrivers,
    private readonly canvas: HTMLCanvasElement | null,
  ) {}

  get isRunning(): boolean {
    if (this.ended) return false;
    if (this.canvas && !this.canvas.isConnected) {
      this.end();
      return false;
    }
    return true;
  }

  /** Runs `work` unless the run has ended; an error ends the run. Answers whether it ran cleanly. */
  guard(work: () => void): boolean {
    if (!this.isRunning) return false;
    try {
      work();
      return true;
    } catch (error) {
      console.error(`background animation "${this.name}" stopped`, error);
      this.end();
      return false;
    }
  }

  /** Runs `frame` now, then once per display frame while the run lasts. */
  loop(frame: () => void): void {
    const tick = () => {
      this.frameHandle = null;
      if (this.guard(frame) && !this.ended) this.frameHandle = this.drivers.requestFrame(tick);
    };
    tick();
  }

  every(ms: number, work: () => void): void {
    const handle = setInterval(() => this.guard(work), ms);
    this.onEnd(() => clearInterval(handle));
  }

  after(ms: number, work: () => void): void {
    const handle = setTimeout(() => this.guard(work), ms);
    this.onEnd(() => clearTimeout(handle));
  }

  onEnd(hook: () => void): void {
    if (this.ended) hook();
    else this.endHooks.push(hook);
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.frameHandle !== null) this.drivers.cancelFrame(this.frameHandle);
    this.frameHandle = null;
    for (const hook of this.endHooks.splice(0)) hook();
  }
}
