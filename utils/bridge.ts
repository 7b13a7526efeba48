import Bridge from './native/transport';
import BridgeMiddleware from './bridgeMiddleware';

// Wired here, above both: the rewrite asks the identity, and the identity reads through the transport.
Bridge.rewrite = BridgeMiddleware.dispose;

export default Bridge;
export type { BridgeArgs, BridgeRewrite } from './native/transport';
