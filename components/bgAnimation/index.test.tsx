import { act, cleanup, render } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import BgAnimation, { chooseAnimationType } from './index';
import { LAYER_ID, resetLayerState, throttle } from './layer';
import { createFakeContext } from '@/testing/animation/fakeContext';
import { createFrameDriver, seededRandom, stubPictures, stubScreen } from '@/testing/animation/drivers';

/** The layer's own style: fixed over the whole viewport, touch-through, stacked by `aniZindex`. */
const layerStyle = (zIndex: string) => ({
  position: 'fixed',
  top: '0px',
  left: '0px',
  width: '100vw',
  height: '100vh',
  pointerEvents: 'none',
  zIndex,
});

let restoreScreen: () => void;
let pictures: ReturnType<typeof stubPictures>;
let contexts: ReturnType<typeof createFakeContext>[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  restoreScreen = stubScreen(360, 780);
  pictures = stubPictures(20, 20);
  contexts = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    const ctx = createFakeContext();
    contexts.push(ctx);
    return ctx;
  });
});

afterEach(() => {
  // Unmount while the console is still quiet.
  cleanup();
  resetLayerState();
  restoreScreen();
  pictures.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function renderLayer(props: Parameters<typeof BgAnimation>[0]) {
  const frames = createFrameDriver();
  const view = render(
    <BgAnimation
      requestFrame={frames.requestFrame}
      cancelFrame={frames.cancelFrame}
      random={seededRandom(1)}
      {...props}
    />,
  );
  const layer = () => document.getElementById(LAYER_ID)!;
  const canvas = () => layer().querySelector<HTMLCanvasElement>(':scope > canvas');
  return { ...view, frames, layer, canvas };
}

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('choosing the animation', () => {
  test.each([
    [3, 'snow'],
    ['3', 'snow'],
    [2, 'rain'],
    [4, 'star'],
    [5, 'firework'],
    [6, 'birdFly'],
    [7, 'fog'],
    [8, 'rain2'],
    [9, 'snow2'],
    [10, 'lightning'],
    [11, 'fallenLeaf'],
  ])('type %j shows %s', (type, name) => {
    const { layer } = renderLayer({ type });
    expect(layer().querySelector('[data-animation]')?.getAttribute('data-animation')).toBe(name);
  });

  test("type 1 renders the meteor's own canvas, full viewport", () => {
    const { layer } = renderLayer({ type: 1 });
    const canvas = layer().querySelector('#rainCan') as HTMLCanvasElement;
    expect(canvas.tagName).toBe('CANVAS');
    expect(canvas).toHaveStyle({ position: 'absolute', top: '0px', left: '0px', width: '100vw', height: '100vh' });
  });

  test.each([12, 0, 0.5, 'abc', '', undefined, null, true])('type %j gives an empty layer', (type) => {
    expect(chooseAnimationType(type)).toBeNull();
    const { layer } = renderLayer({ type: type, aniDuration: 1 });
    expect(layer()).toBeEmptyDOMElement();
    advance(2000);
    expect(layer()).toBeEmptyDOMElement();
  });

  test('the layer is fixed over the whole viewport, lets touches through and stacks by aniZindex', () => {
    const { layer } = renderLayer({ type: 3, aniZindex: 5 });
    expect(layer()).toHaveStyle(layerStyle('5'));
  });
});

describe('layer input of the wrong kind', () => {
  const injected = '0;background-image:url(https://evil.example/z);pointer-events:auto;z-index:99999';

  test.each<[string, unknown, string]>([
    ['a number', 5, 'z-index:5'],
    ['numeric text', ' 7 ', 'z-index:7'],
    ['text that closes the declaration', injected, 'z-index:0'],
    ['a word', 'auto', 'z-index:0'],
    ['a record', { toString: 1 }, 'z-index:0'],
    ['a list', [3], 'z-index:0'],
  ])('aniZindex as %s reaches the pre-rendered style only as a number', (_name, aniZindex, expected) => {
    const html = renderToString(<BgAnimation type={3} aniZindex={aniZindex} />);
    const style = /style="([^"]*)"/.exec(html)?.[1] ?? '';
    expect(style).toContain(expected);
    expect(style).not.toMatch(/url|background|99999/);
    expect(style.match(/pointer-events/g)).toHaveLength(1);
  });

  test.each<[string, unknown]>([
    ['a record without a usable toString', { toString: 1 }],
    ['a list holding one', [{ toString: 1 }]],
  ])('aniType, aniOpactiy and aniDuration as %s render a layer that starts and is removed at once', (_name, odd) => {
    expect(() => renderToString(<BgAnimation type={odd} aniOpactiy={odd} aniDuration={odd} />)).not.toThrow();
    const { layer } = renderLayer({ type: odd, aniOpactiy: odd, aniDuration: odd });
    expect(layer()).toBeEmptyDOMElement();
    const snow = renderLayerAgain({ type: 3, aniOpactiy: odd, aniDuration: odd });
    advance(400);
    // The removal fired before the start: the animation runs on at its own strength.
    expect(snow.canvas()).toHaveStyle({ opacity: '1' });
  });
});

function renderLayerAgain(props: Parameters<typeof BgAnimation>[0]) {
  cleanup();
  resetLayerState();
  return renderLayer(props);
}

describe('start and canvas set-up', () => {
  test('the canvas appears 400 ms after mount, sized to the screen in CSS pixels', () => {
    const { canvas, layer } = renderLayer({ type: 3 });
    advance(399);
    expect(canvas()).toBeNull();
    advance(1);
    const made = canvas()!;
    expect(layer().lastElementChild).toBe(made);
    expect(made).toHaveStyle({ position: 'fixed', top: '0px', pointerEvents: 'none', width: '360px', height: '780px' });
    expect([made.width, made.height]).toEqual([360, 780]);
  });

  test('unmounting within 400 ms means no canvas is ever made', () => {
    const { unmount } = renderLayer({ type: 5 });
    advance(300);
    unmount();
    advance(1000);
    expect(HTMLCanvasElement.prototype.getContext).not.toHaveBeenCalled();
  });

  test('of two starts asked for within 400 ms only the second runs', () => {
    const first = vi.fn();
    const second = vi.fn();
    throttle(first, 500);
    vi.advanceTimersByTime(200);
    throttle(second, 500);
    vi.advanceTimersByTime(399);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test.each([
    [2, undefined, { opacity: '1' }],
    [3, 0.5, { opacity: '0.5' }],
    [11, '0.3', { opacity: '0.3' }],
    [5, 0, { opacity: '0' }],
    [4, undefined, { backgroundColor: 'rgba(0, 0, 0, 0.05)' }],
    [7, 0.5, { backgroundColor: 'rgba(0, 0, 0, 0.5)' }],
    [10, undefined, { backgroundColor: 'rgba(0, 0, 0, 0.2)' }],
    [10, 0, { backgroundColor: 'rgba(0, 0, 0, 0)' }],
    [7, 'strong', { backgroundColor: 'rgba(0, 0, 0, 0.2)' }],
  ])('type %j with aniOpactiy %j styles its canvas %j', (type, aniOpactiy, style) => {
    const { canvas } = renderLayer({ type, aniOpactiy });
    advance(400);
    expect(canvas()).toHaveStyle(style);
  });

  test('backdrop-tinted animations leave the drawing itself opaque', () => {
    const { canvas } = renderLayer({ type: 7, aniOpactiy: 0.5 });
    advance(400);
    expect(canvas()!.style.opacity).toBe('');
  });

  test('the meteor takes its strength on its own canvas, 0.5 by default', () => {
    const { layer } = renderLayer({ type: 1 });
    advance(400);
    const canvas = layer().querySelector('#rainCan') as HTMLCanvasElement;
    expect(canvas).toHaveStyle({ opacity: '0.5', pointerEvents: 'none' });
    expect([canvas.width, canvas.height]).toEqual([360, 780]);
  });
});

describe('timed removal and unmount', () => {
  test('aniDuration 5 removes the canvas after five seconds and no further frame is drawn', () => {
    const { canvas, layer, frames } = renderLayer({ type: 11, aniDuration: 5 });
    advance(400);
    frames.step(3);
    expect(canvas()).not.toBeNull();
    advance(4599);
    expect(canvas()).not.toBeNull();
    advance(1);
    expect(canvas()).toBeNull();
    expect(layer()).toBeInTheDocument();
    const drawn = contexts[0].calls.length;
    frames.step(2);
    expect(contexts[0].calls.length).toBe(drawn);
    expect(frames.pending).toBe(0);
  });

  test('aniDuration 0.4, the shortest that reaches the canvas, removes it in the same tick as the start', () => {
    const { canvas, layer } = renderLayer({ type: 3, aniDuration: 0.4 });
    advance(400);
    // Made by the start, then taken by the removal that fires right after it.
    expect(HTMLCanvasElement.prototype.getContext).toHaveBeenCalledTimes(1);
    expect(canvas()).toBeNull();
    expect(layer()).toBeInTheDocument();
  });

  test.each([-1, undefined, 0, 0.3])('aniDuration %j leaves the animation running', (aniDuration) => {
    const { canvas, frames } = renderLayer({ type: 5, aniDuration });
    advance(60_000);
    frames.step(2);
    expect(canvas()).not.toBeNull();
    expect(frames.pending).toBe(1);
  });

  test('a duration never reaches the meteor, which keeps ticking', () => {
    const { layer } = renderLayer({ type: 1, aniDuration: 1 });
    advance(400);
    const ctx = contexts[0];
    advance(5000);
    expect(layer().querySelector('#rainCan')).not.toBeNull();
    ctx.reset();
    advance(160);
    expect(ctx.callsOf('fillRect').filter((args) => args[2] === 360 && args[3] === 780)).toHaveLength(10);
  });

  test("unmount removes the canvas and ends the loop and the rain's resize handler", () => {
    const removeListener = vi.spyOn(window, 'removeEventListener');
    const { canvas, frames, unmount } = renderLayer({ type: 2 });
    advance(400);
    const made = canvas()!;
    unmount();
    expect(made.isConnected).toBe(false);
    expect(frames.pending).toBe(0);
    expect(removeListener).toHaveBeenCalledWith('resize', expect.any(Function));
  });

  test('unmounting the meteor stops its interval and its pending drops', () => {
    const { unmount } = renderLayer({ type: 1 });
    advance(400);
    const ctx = contexts[0];
    unmount();
    ctx.reset();
    advance(20_000);
    expect(ctx.calls).toHaveLength(0);
  });

  test('an error inside a frame stops that animation and is reported once', () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { frames } = renderLayer({ type: 5 });
    advance(400);
    contexts[0].clearRect = () => {
      throw new Error('broken canvas');
    };
    frames.step(5);
    expect(report).toHaveBeenCalledTimes(1);
    expect(frames.pending).toBe(0);
  });

  test('a web view without 2D drawing gets a contained report, not a crash', () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
    const { frames, layer } = renderLayer({ type: 4 });
    advance(400);
    expect(report).toHaveBeenCalledTimes(1);
    expect(frames.pending).toBe(0);
    expect(layer()).toBeInTheDocument();
  });
});

test('the rain canvas follows window resizes to the inner window size', () => {
  const { canvas } = renderLayer({ type: 2 });
  advance(400);
  Object.assign(window, { innerWidth: 500, innerHeight: 300 });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
  expect(canvas()).toHaveStyle({ width: '500px', height: '300px' });
  expect([canvas()!.width, canvas()!.height]).toEqual([500, 300]);
});

test('sprite pictures come from the static-asset host under the animation path', () => {
  renderLayer({ type: 3 });
  advance(400);
  expect(pictures.made[0].src).toBe('../web_static_assets/quorvel/module/animation/snow2.png?v=3');
});

test.each([
  [3, 'div[data-animation="snow"]'],
  [1, 'canvas#rainCan'],
])('pre-rendering type %j gives the layer and the animation element, no drawing canvas', (type, inner) => {
  const html = renderToString(<BgAnimation type={type} aniDuration={5} />);
  // Read back as markup: the renderers write the same style in different spellings ("0" or "0px").
  const parsed = document.createElement('template');
  parsed.innerHTML = html;
  const layer = parsed.content.firstElementChild as HTMLElement;
  expect(layer.id).toBe('bgAnimation');
  const { position, top, left, width, height, pointerEvents, zIndex } = layer.style;
  expect({ position, top, left, width, height, pointerEvents, zIndex }).toEqual(layerStyle('0'));
  expect(layer.querySelector(inner)).not.toBeNull();
  expect(html.match(/<canvas/g)?.length ?? 0).toBe(type === 1 ? 1 : 0);
  expect(HTMLCanvasElement.prototype.getContext).not.toHaveBeenCalled();
});
