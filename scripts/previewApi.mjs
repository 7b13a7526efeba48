// What `npm start` answers in place of the maker's tool service, so the preview works offline: the
// pages are built against this server, and the steps header gets a step count.
const STEP_PATH = '/tool-step-service/api/index';
const PREVIEW_STEPS = 6000;

const CORS = {
  // Pages opened from a file ask from the origin "null".
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Content-Type, Authorization',
  'access-control-allow-methods': 'POST, OPTIONS',
};

/** Answers the step service's path; every other request is left to the file server. */
export function previewApi(req, res) {
  if ((req.url ?? '').split(/[?#]/)[0] !== STEP_PATH) return false;
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS);
    res.end();
    return true;
  }
  req.resume();
  res.writeHead(200, { ...CORS, 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify({ result: { status: 1, errorcode: 0 }, data: { userStep: PREVIEW_STEPS } }));
  return true;
}
