/** Messages the native side causes by calling window functions this document never set. */
const IGNORED: RegExp[] = [
  /^Script error\.?$/,
  /^_dsbridge\.call is not a function$/,
  /(?:^|[^\w$])(?:dscb\d+|onNotifyWebMessage|onPause|onResume|sdkAdListener|adViewListener|onBackPressed|onAppForeGround|c35) is not defined/,
];

/** Drops the browser's "Uncaught X: " lead so the patterns see the bare message. */
export function bareMessage(message: string): string {
  return message.replace(/^Uncaught (?:[\w$.]+: )?/, '');
}

export function isIgnoredMessage(message: unknown): boolean {
  if (typeof message !== 'string') return false;
  const bare = bareMessage(message);
  return IGNORED.some((pattern) => pattern.test(bare));
}
