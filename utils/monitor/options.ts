import { settings } from '../settings';
import type { MonitorOptions } from './index';

/** The monitoring client's options, all from the build settings. */
export function monitorOptions(): MonitorOptions {
  return {
    pid: settings.monitorPid,
    appType: 'web',
    imgUrl: settings.monitorUrl ? `${settings.monitorUrl}/r.png?` : '',
    sendResource: true,
    enableLinkTrace: true,
    behavior: true,
    sample: 1,
  };
}
