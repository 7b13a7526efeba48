export type BridgeCallback = (result: unknown) => void;

/** The record that carries one call over the iOS message handler. */
export interface MessageData {
  action: string;
  data: Record<string, unknown>;
  callbackId?: string;
}

/** The iOS transport: message handler for calls with a callback, a blocking prompt for the rest. */
export default class IOSBridge {
  static instance: IOSBridge | null = null;

  callbacks: Record<string, BridgeCallback> = {};

  static getInstance(): IOSBridge {
    if (!IOSBridge.instance) IOSBridge.instance = new IOSBridge();
    return IOSBridge.instance;
  }

  call(action: string, data?: Record<string, unknown> | BridgeCallback | null, callback?: BridgeCallback): unknown {
    let args = data;
    let cb = callback;
    if (typeof args === 'function') {
      cb = args;
      args = {};
    }
    const handler = typeof window === 'undefined' ? undefined : window.webkit?.messageHandlers?.iOSHandler;
    if (!handler) {
      console.warn('iOSHandler not found, cannot call native method');
      return null;
    }
    const message: MessageData = { action, data: args ?? {} };
    if (typeof cb === 'function') {
      const callbackId = this.generateCallbackId();
      this.callbacks[callbackId] = cb;
      message.callbackId = callbackId;
      handler.postMessage(message);
      return undefined;
    }
    const answer = window.prompt('_sync_call_', JSON.stringify(message));
    if (!answer) return null;
    try {
      return JSON.parse(answer);
    } catch {
      return answer;
    }
  }

  executeCallback(callbackId: string, result: unknown): void {
    // Own entries only: an id such as "toString" must not reach the table's inherited members.
    const callback = Object.prototype.hasOwnProperty.call(this.callbacks, callbackId)
      ? this.callbacks[callbackId]
      : undefined;
    if (typeof callback !== 'function') {
      console.warn(`Callback with id ${callbackId} not found`);
      return;
    }
    callback(result);
    delete this.callbacks[callbackId];
  }

  generateCallbackId(): string {
    return `cb_${Date.now()}_${Math.random().toString(36).substr(2, 9)}`;
  }

  clearAllCallbacks(): void {
    this.callbacks = {};
  }

  getPendingCallbacksCount(): number {
    return Object.keys(this.callbacks).length;
  }
}

/** Publishes the one instance as `window.iOSBridge`; runs when the services load, on every platform. */
export function installIOSBridge(): IOSBridge {
  const instance = IOSBridge.getInstance();
  if (typeof window !== 'undefined') {
    console.log('IOSBridge init executeCallback');
    window.iOSBridge = instance;
  }
  return instance;
}
