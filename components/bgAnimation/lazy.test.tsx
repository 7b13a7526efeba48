/*
 * Checks that the lazy and the bundled animation maps cover the same types, and that the layer's
 * element appears before its animation's code has arrived.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { ANIMATIONS } from './index';
import { ANIMATION_TYPES } from './layerView';
import LazyBgAnimation, { LAZY_ANIMATIONS } from './lazy';
import { LAYER_ID, resetLayerState } from './layer';

afterEach(() => {
  cleanup();
  resetLayerState();
  vi.restoreAllMocks();
});

test('the lazy map and the bundled map name the same animation types', () => {
  // Object.keys gives whole-number keys as text in ascending order, hence the conversion before
  // comparing.
  expect(Object.keys(LAZY_ANIMATIONS).map(Number)).toEqual([...ANIMATION_TYPES]);
  expect(Object.keys(ANIMATIONS).map(Number)).toEqual([...ANIMATION_TYPES]);
});

test('the page layer shows at once and its animation once that code has loaded', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => null);
  // The text "9" is read as type 9, which is snow2.
  render(<LazyBgAnimation type="9" />);
  expect(document.getElementById(LAYER_ID)).not.toBeNull();
  await waitFor(() =>
    expect(document.querySelector(`#${LAYER_ID} [data-animation]`)?.getAttribute('data-animation')).toBe('snow2'),
  );
});
