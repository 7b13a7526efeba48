import { useEffect, useRef } from 'react';
import { useLive } from '@/components/common/useLive';
import { screenSize, throttle } from '../layer';
import { AnimationRun, frameDrivers } from '../run';
import { applyStrength } from '../strength';
import type { AnimationInput, AnimationViewProps } from '../types';
import { METEOR_DROPS, METEOR_DROP_GAP_MS, meteorCanvasSize } from './model';
import { Raindrop } from './panel';

const METEOR_STRENGTH = { mode: 'opacity', fallback: 0.5 } as const;

/** Sets up the meteor's own canvas and starts its drops; everything stops when `run` ends. */
export function loadRain(canvas: HTMLCanvasElement, input: AnimationInput, run: AnimationRun): void {
  applyStrength(canvas, METEOR_STRENGTH, input.aniOpactiy);
  canvas.style.pointerEvents = 'none';
  const screen = screenSize();
  const { w, h } = meteorCanvasSize(screen.width, screen.height);
  // The CSS size stays 100vw × 100vh, so this picture is stretched over the viewport.
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('2D drawing is not available');
  new Raindrop(ctx, w, h, input.random ?? Math.random, run).start(METEOR_DROPS, METEOR_DROP_GAP_MS);
}

/** Renders its own canvas; the layer's timed removal never reaches it, it leaves with the view. */
export default function Meteor({ props }: AnimationViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const latest = useLive(props);

  useEffect(() => {
    let disposed = false;
    let run: AnimationRun | null = null;
    throttle(() => {
      const canvas = canvasRef.current;
      if (disposed || !canvas) return;
      const input = latest.current.value;
      const active = new AnimationRun('meteor', frameDrivers(input), canvas);
      run = active;
      active.guard(() => loadRain(canvas, input, active));
    }, 500);
    return () => {
      disposed = true;
      run?.end();
    };
  }, [latest]);

  return (
    <canvas
      id="rainCan"
      ref={canvasRef}
      style={{ position: 'absolute', top: 0, left: 0, width: '100vw', height: '100vh' }}
    />
  );
}
