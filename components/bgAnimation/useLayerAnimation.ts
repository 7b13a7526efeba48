import { useEffect } from 'react';
import { useLive } from '@/components/common/useLive';
import { initCanvasInfo, removeCanvas, throttle } from './layer';
import { AnimationRun, frameDrivers } from './run';
import { applyStrength, type Strength } from './strength';
import type { AnimationInput } from './types';
import type { RandomSource } from '@/utils/randomNumber';

export interface StartArgs {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  run: AnimationRun;
  random: RandomSource;
}

export interface LayerAnimation {
  name: string;
  strength: Strength;
  start: (args: StartArgs) => void;
}

/**
 * The life of an animation on the layer's shared canvas: asks for the delayed start on mount,
 * then sets up the canvas, applies the strength and hands over; on unmount ends the run and
 * takes the canvas away.
 */
export function useLayerAnimation(props: AnimationInput, animation: LayerAnimation): void {
  // The start runs after the delay, so it reads the props of that moment.
  const latest = useLive({ props, animation });

  useEffect(() => {
    let disposed = false;
    let run: AnimationRun | null = null;
    let canvas: HTMLCanvasElement | null = null;

    throttle(() => {
      if (disposed) return;
      const { props: input, animation: current } = latest.current.value;
      const info = initCanvasInfo();
      canvas = info.tempCanvas;
      run = new AnimationRun(current.name, frameDrivers(input), canvas);
      const ctx = info.tempCtx;
      const active = run;
      active.guard(() => {
        applyStrength(info.tempCanvas, current.strength, input.aniOpactiy);
        if (!ctx) throw new Error('2D drawing is not available');
        current.start({ canvas: info.tempCanvas, ctx, run: active, random: input.random ?? Math.random });
      });
    }, 500);

    return () => {
      disposed = true;
      run?.end();
      removeCanvas(canvas);
    };
  }, [latest]);
}
