/** How an animation applies `aniOpactiy`: fading its whole canvas, or tinting the page behind its drawing. */
export type StrengthMode = 'opacity' | 'backdrop';

export interface Strength {
  mode: StrengthMode;
  fallback: number;
}

/**
 * The strength as a number: a number or numeric text as given, anything else (absent, empty,
 * not a number) the animation's own default, so a stray value never drops the default tint.
 */
export function readStrength(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

export function applyStrength(canvas: HTMLCanvasElement, strength: Strength, value: unknown): void {
  const amount = readStrength(value, strength.fallback);
  if (strength.mode === 'opacity') canvas.style.opacity = String(amount);
  else canvas.style.backgroundColor = `rgba(0,0,0,${amount})`;
}
