// Build settings of the browser-test export: API and monitoring on the loopback stub, test pages added.
// E2E_API_PORT moves the loopback API stub (default 4610), so several checkouts can test side by side.
const apiOrigin = `http://127.0.0.1:${Number(process.env.E2E_API_PORT) || 4610}`;

export const E2E_SETTINGS = {
  SERVICE_ORIGIN: apiOrigin,
  MONITOR_PID: 'e2etest001@0123456789abcde',
  MONITOR_URL: `${apiOrigin}/monitor`,
  EXTRA_PAGES_DIR: '.e2e-pages',
  // The test export has a folder of its own, so a test run leaves the user's out/ alone.
  OUT_DIR: '.e2e-out',
};
