/** A stand-in for a canvas 2D context (jsdom has none) that records what is drawn. */
export interface DrawCall {
  op: string;
  args: unknown[];
}

const METHODS = [
  'clearRect',
  'fillRect',
  'drawImage',
  'beginPath',
  'moveTo',
  'lineTo',
  'stroke',
  'fill',
  'arc',
  'quadraticCurveTo',
  'closePath',
  'save',
  'restore',
  'transform',
  'setTransform',
] as const;

export interface FakeContext {
  calls: DrawCall[];
  /** Calls of one kind, in order. */
  callsOf: (op: string) => unknown[][];
  /** Forget what has been recorded so far. */
  reset: () => void;
  lineWidth: number;
  fillStyle: unknown;
  strokeStyle: unknown;
  globalCompositeOperation: string;
}

export function createFakeContext(): FakeContext & CanvasRenderingContext2D {
  const calls: DrawCall[] = [];
  const ctx: Record<string, unknown> = {
    calls,
    callsOf: (op: string) => calls.filter((call) => call.op === op).map((call) => call.args),
    reset: () => {
      calls.length = 0;
    },
    createLinearGradient: (...args: unknown[]) => ({
      args,
      stops: [] as unknown[],
      addColorStop(...stop: unknown[]) {
        this.stops.push(stop);
      },
    }),
  };
  for (const op of METHODS) {
    ctx[op] = (...args: unknown[]) => {
      calls.push({ op, args });
    };
  }
  const values: Record<string, unknown> = {
    lineWidth: 1,
    fillStyle: '#000',
    strokeStyle: '#000',
    globalCompositeOperation: 'source-over',
  };
  for (const name of Object.keys(values)) {
    Object.defineProperty(ctx, name, {
      get: () => values[name],
      set: (value: unknown) => {
        values[name] = value;
        calls.push({ op: `set ${name}`, args: [value] });
      },
    });
  }
  return ctx as unknown as FakeContext & CanvasRenderingContext2D;
}
