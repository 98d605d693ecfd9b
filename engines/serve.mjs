import { createServer } from 'node:http';

import sirv from 'sirv';

/**
 * Serves the production build as a static host would (every app address answers with
 * index.html) on a free port of 127.0.0.1. `offline` makes it drop every request, as a phone with
 * no network sees it: only the service worker's cache answers then.
 * @param {string} dir
 */
export async function serveBuild(dir) {
  const files = sirv(dir, { single: true, dev: false });
  const state = { offline: false };
  const server = createServer({ maxHeaderSize: 4 * 1024 * 1024 }, (request, response) => {
    if (state.offline) {
      request.socket.destroy();
      return;
    }
    files(request, response);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    /** @param {boolean} offline */
    setOffline(offline) {
      state.offline = offline;
      if (offline) server.closeAllConnections();
    },
    close: () => new Promise((resolve) => server.close(() => resolve(undefined))),
  };
}
