import type { BrowserContext, Page } from 'playwright-core';

/**
 * Simulated native side of the web view.
 * - android: injected `_dsbridge` function; android-object: `_dsbridge.call`; android-prompt: `_dswk` and the prompt channel
 * - ios: `webkit.messageHandlers.iOSHandler.postMessage` and the "_sync_call_" prompt
 * - none: a plain browser
 */
export type HostMode = 'android' | 'android-object' | 'android-prompt' | 'ios' | 'none';

export interface MethodAnswer {
  /** Synchronous answer text (Android returns it unparsed; iOS parses the prompt's answer). */
  sync?: string | null;
  /** Asynchronous answer, delivered through the page's callback when the call carries one. */
  async?: unknown;
  /** The call throws an error with this message, as a Java exception surfaces through the injected object. */
  throws?: string;
}

/** What an Android injected object throws when the Java method raised an exception. */
export const JAVA_EXCEPTION = 'Java exception was raised during method invocation';

export type HostScript = Record<string, MethodAnswer>;

export interface HostCall {
  transport: 'dsbridge' | 'prompt' | 'ios-post' | 'ios-prompt';
  method: string;
  /** Android: the argument JSON text as sent. iOS: the posted MessageData record, or the prompt's parsed MessageData. */
  args: unknown;
  order: number;
}

/** The argument record of one call: Android's JSON text parsed without the bridge's callback name, iOS's data. */
export function callArgs(call: HostCall): unknown {
  if (typeof call.args === 'string') {
    const { _dscbstub: _stub, ...args } = JSON.parse(call.args) as Record<string, unknown>;
    return args;
  }
  return (call.args as { data?: unknown }).data;
}

/** The argument records of one method, in call order, whatever the transport. */
export function argsOf(calls: HostCall[], method: string): unknown[] {
  return calls.filter((call) => call.method === method).map(callArgs);
}

export interface HostState {
  calls: HostCall[];
  script: HostScript;
}

export function simulatedHost(setup: { mode: HostMode; script: HostScript }) {
  const w = window as unknown as Record<string, any>;
  const state: HostState = { calls: [], script: setup.script };
  w.__host = state;
  const answerFor = (method: string): MethodAnswer => state.script[method] ?? {};
  const record = (transport: HostCall['transport'], method: string, args: unknown) =>
    state.calls.push({ transport, method, args, order: state.calls.length });
  const deliverAndroid = (method: string, text: string) => {
    const answer = answerFor(method);
    if (!('async' in answer)) return;
    let stub: unknown;
    try {
      stub = JSON.parse(text)._dscbstub;
    } catch {
      stub = undefined;
    }
    // As the Android side does: it runs `<name>(<answer>)` in the page, whatever the name holds.
    if (typeof stub === 'string') setTimeout(() => w.eval(`${stub}(${JSON.stringify(answer.async)})`), 0);
  };
  const failIfScripted = (method: string) => {
    const message = answerFor(method).throws;
    if (message !== undefined) throw new Error(message);
  };
  const android = (transport: 'dsbridge' | 'prompt', method: string, text: string) => {
    record(transport, method, text);
    failIfScripted(method);
    deliverAndroid(method, text);
    const sync = answerFor(method).sync;
    return sync === undefined ? '' : sync;
  };
  if (setup.mode === 'android') {
    w._dsbridge = (method: string, text: string) => android('dsbridge', method, text);
  } else if (setup.mode === 'android-object') {
    w._dsbridge = { call: (method: string, text: string) => android('dsbridge', method, text) };
  } else if (setup.mode === 'android-prompt') {
    w._dswk = '_dswk:';
    window.prompt = (message?: string, defaultText?: string) => {
      const method = String(message ?? '').slice('_dswk:'.length);
      return android('prompt', method, String(defaultText ?? ''));
    };
  } else if (setup.mode === 'ios') {
    w.webkit = {
      messageHandlers: {
        iOSHandler: {
          postMessage(message: { action: string; callbackId?: string }) {
            record('ios-post', message.action, JSON.parse(JSON.stringify(message)));
            failIfScripted(message.action);
            const answer = answerFor(message.action);
            if ('async' in answer && message.callbackId) {
              const id = message.callbackId;
              setTimeout(() => w.iOSBridge.executeCallback(id, answer.async), 0);
            }
          },
        },
      },
    };
    window.prompt = (message?: string, defaultText?: string) => {
      if (message !== '_sync_call_') return null;
      const data = JSON.parse(String(defaultText ?? '{}'));
      record('ios-prompt', data.action, data);
      failIfScripted(data.action);
      const sync = answerFor(data.action).sync;
      return sync === undefined ? '' : sync;
    };
  }
}

export async function installNativeHost(context: BrowserContext, mode: HostMode, script: HostScript): Promise<void> {
  await context.addInitScript(simulatedHost, { mode, script });
}

export async function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() => (window as unknown as { __host?: HostState }).__host?.calls ?? []);
}

/** Calls a window function the way the native side does: by name, with positional arguments. */
export async function fireNative(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([fn, values]) => {
      const target = (window as unknown as Record<string, unknown>)[fn];
      if (typeof target === 'function') (target as (...a: unknown[]) => void)(...values);
      else throw new Error(`${fn} is not defined`);
    },
    [name, args] as const,
  );
}
