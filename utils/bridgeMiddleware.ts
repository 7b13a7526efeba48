// Placeholder until the identity-aware rewrite lands: passes every call through untouched.
export default class BridgeMiddleware {
  static dispose<T>(_method: string, args: T, _cb?: unknown): T {
    return args;
  }
}
