import { settings } from '@/utils/settings';
import type { AnimationRun } from './run';

export const ANIMATION_IMAGE_PATH = '/web_static_assets/quorvel/module/animation/';

/** Address of an animation picture on the static-asset host; `file` may carry its version query. */
export function animationImageUrl(file: string): string {
  return `${settings.staticHost}${ANIMATION_IMAGE_PATH}${file}`;
}

/**
 * Loads a picture once for `run`. A picture that fails is not retried: the animation simply
 * never draws its sprites.
 */
export function loadPicture(file: string, run: AnimationRun, onLoad: (picture: HTMLImageElement) => void): void {
  const picture = new Image();
  picture.onload = () => {
    run.guard(() => onLoad(picture));
  };
  run.onEnd(() => {
    picture.onload = null;
  });
  picture.src = animationImageUrl(file);
}
