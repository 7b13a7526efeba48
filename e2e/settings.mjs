// Build settings of the browser-test export: API and monitoring on the loopback stub, test pages added.
export const E2E_SETTINGS = {
  SERVICE_ORIGIN: 'http://127.0.0.1:4610',
  MONITOR_PID: 'e2etest001@0123456789abcde',
  MONITOR_URL: 'http://127.0.0.1:4610/monitor',
  EXTRA_PAGES_DIR: '.e2e-pages',
};
