import type { RandomSource } from '@/utils/randomNumber';

/** Display frames on demand: `step` runs the callbacks asked for so far. */
export function createFrameDriver() {
  let nextHandle = 1;
  const queue = new Map<number, FrameRequestCallback>();
  return {
    requestFrame: (callback: FrameRequestCallback) => {
      const handle = nextHandle++;
      queue.set(handle, callback);
      return handle;
    },
    cancelFrame: (handle: number) => {
      queue.delete(handle);
    },
    step(frames = 1) {
      for (let n = 0; n < frames; n += 1) {
        const due = [...queue.values()];
        queue.clear();
        for (const callback of due) callback(0);
      }
    },
    get pending() {
      return queue.size;
    },
  };
}

/** A repeatable uniform source (mulberry32). */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Gives the listed values in turn, then repeats the last one. */
export function sequenceRandom(values: number[]): RandomSource {
  let index = 0;
  return () => values[Math.min(index++, values.length - 1)];
}

/** Makes jsdom report a screen of the given CSS size; returns the undo. */
export function stubScreen(width: number, height: number): () => void {
  const original = Object.getOwnPropertyDescriptor(window, 'screen');
  Object.defineProperty(window, 'screen', { configurable: true, value: { width, height } });
  return () => {
    if (original) Object.defineProperty(window, 'screen', original);
  };
}

export interface FakePicture {
  src: string;
  naturalWidth: number;
  naturalHeight: number;
  onload: (() => void) | null;
}

/** Pictures that load only when told to; returns the made pictures, a loader and the undo. */
export function stubPictures(naturalWidth: number, naturalHeight: number) {
  const original = globalThis.Image;
  const made: FakePicture[] = [];
  class Picture implements FakePicture {
    src = '';
    naturalWidth = naturalWidth;
    naturalHeight = naturalHeight;
    onload: (() => void) | null = null;
    constructor() {
      made.push(this);
    }
  }
  globalThis.Image = Picture as unknown as typeof Image;
  return {
    made,
    loadAll: () => made.forEach((picture) => picture.onload?.()),
    restore: () => {
      globalThis.Image = original;
    },
  };
}
