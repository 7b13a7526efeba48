import type { RandomSource } from '@/utils/randomNumber';

/** Frames before the first strike. */
export const FIRST_STRIKE_FRAMES = 50;

/** A whole number from rMi to rMa; cut towards zero (not down), as the bolt rules expect. */
export function rand(rMi: number, rMa: number, random: RandomSource): number {
  return Math.trunc(random() * (rMa - rMi + 1) + rMi);
}

export interface Point {
  x: number;
  y: number;
}

export interface Bolt {
  x: number;
  y: number;
  xRange: number;
  yRange: number;
  path: Point[];
  pathLimit: number;
  canSpawn: boolean;
  hasFired: boolean;
}

export interface CanvasLightning {
  cw: number;
  ch: number;
  lightning: Bolt[];
  lightTimeCurrent: number;
  lightTimeTotal: number;
}

export function createLightningState(cw: number, ch: number): CanvasLightning {
  return { cw, ch, lightning: [], lightTimeCurrent: 0, lightTimeTotal: FIRST_STRIKE_FRAMES };
}

export function createL(state: CanvasLightning, x: number, y: number, canSpawn: boolean, random: RandomSource): Bolt {
  const bolt: Bolt = {
    x,
    y,
    xRange: rand(5, 30, random),
    yRange: rand(5, 25, random),
    path: [{ x, y }],
    pathLimit: rand(10, 35, random),
    canSpawn,
    hasFired: false,
  };
  state.lightning.push(bolt);
  return bolt;
}

/** Grows every bolt by one jittered step down; a bolt past its limit leaves. */
export function updateL(state: CanvasLightning, random: RandomSource): void {
  const bolts = state.lightning;
  for (let i = bolts.length - 1; i >= 0; i -= 1) {
    const bolt = bolts[i];
    const last = bolt.path[bolt.path.length - 1];
    bolt.path.push({
      x: last.x + rand(0, bolt.xRange, random) - bolt.xRange / 2,
      y: last.y + rand(0, bolt.yRange, random),
    });
    if (bolt.path.length > bolt.pathLimit) bolts.splice(i, 1);
    bolt.hasFired = true;
  }
}

/** Counts frames to the next strike: 1 to 3 bolts at one random point in the upper half. */
export function lightningTimer(state: CanvasLightning, random: RandomSource): void {
  state.lightTimeCurrent += 1;
  if (state.lightTimeCurrent < state.lightTimeTotal) return;
  const x = rand(100, state.cw - 100, random);
  const y = rand(0, state.ch / 2, random);
  const count = rand(1, 3, random);
  for (let n = 0; n < count; n += 1) createL(state, x, y, true, random);
  state.lightTimeCurrent = 0;
  state.lightTimeTotal = rand(30, 100, random);
}

/** How one bolt is painted in one frame. */
export interface BoltPaint {
  bolt: Bolt;
  alpha: number;
  lineWidth: number;
  /** Alpha of the full-screen flash of a bolt's first frame, if any. */
  flash: number | null;
  /** Alpha of a faint flicker, if any. */
  flicker: number | null;
}

export function boltLineWidth(random: RandomSource): number {
  let width = 1;
  if (rand(0, 30, random) === 0) width = 2;
  if (rand(0, 60, random) === 0) width = 3;
  if (rand(0, 90, random) === 0) width = 4;
  if (rand(0, 120, random) === 0) width = 5;
  if (rand(0, 150, random) === 0) width = 6;
  return width;
}

/** Works out each bolt's look, last to first; a branch is appended and first shows next frame. */
export function renderL(state: CanvasLightning, random: RandomSource, paint: (bolt: BoltPaint) => void): void {
  const bolts = state.lightning;
  for (let i = bolts.length - 1; i >= 0; i -= 1) {
    const bolt = bolts[i];
    const alpha = rand(10, 100, random) / 100;
    const lineWidth = boltLineWidth(random);
    for (const point of bolt.path) {
      if (bolt.canSpawn && rand(0, 100, random) === 0) {
        bolt.canSpawn = false;
        createL(state, point.x, point.y, false, random);
      }
    }
    const flash = bolt.hasFired ? null : rand(4, 12, random) / 100;
    const flicker = rand(0, 30, random) === 0 ? rand(1, 3, random) / 100 : null;
    paint({ bolt, alpha, lineWidth, flash, flicker });
  }
}

export interface LightningPainter {
  fade: (alpha: number) => void;
  bolt: (look: BoltPaint) => void;
}

/** One frame: fade old strokes, grow, maybe strike, draw. */
export function lightningFrame(state: CanvasLightning, random: RandomSource, paint: LightningPainter): void {
  paint.fade(rand(1, 30, random) / 100);
  updateL(state, random);
  lightningTimer(state, random);
  renderL(state, random, paint.bolt);
}

/** True unless one rectangle lies wholly beside, above or below the other; touching counts. */
export function hitTest(
  x1: number,
  y1: number,
  w1: number,
  h1: number,
  x2: number,
  y2: number,
  w2: number,
  h2: number,
): boolean {
  return !(x1 + w1 < x2 || x2 + w2 < x1 || y1 + h1 < y2 || y2 + h2 < y1);
}
