// `node tools/free-ports.mjs <first port> [fixed]`: prints the first of three free ports in a row
// for the browser tests' servers, from <first port> on, in steps of three; with `fixed`, only
// <first port> itself is tried. A port is free when nothing listens on it at 127.0.0.1 or ::1
// (the test servers listen on those, as `localhost` may be either). Exits with 1 and says which
// port is taken when none is found. The benchmarks import `freePorts` for their own servers.
import { createServer } from 'node:net';
import { pathToFileURL } from 'node:url';

/** Whether nothing listens on `port` at `host`; a host the machine has not (no IPv6) counts as free. */
function freeAt(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error) =>
      resolve(error.code !== 'EADDRINUSE' && error.code !== 'EACCES'),
    );
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/** The first taken port of the `count` from `base`, or undefined when all are free. */
async function takenOf(base, count) {
  for (let port = base; port < base + count; port++) {
    if (!(await freeAt(port, '127.0.0.1')) || !(await freeAt(port, '::1'))) return port;
  }
  return undefined;
}

/**
 * The first of `count` free ports in a row from `first` on, in steps of `count` (ten tries); with
 * `fixed`, only `first` itself. Throws, saying which port is taken, when none is found.
 */
export async function freePorts(first, { count = 3, fixed = false } = {}) {
  const tries = fixed ? 1 : 10;
  for (let base = first; base < first + tries * count; base += count) {
    const taken = await takenOf(base, count);
    if (taken === undefined) return base;
    if (fixed) throw new Error(`port ${taken} is in use`);
  }
  throw new Error(`ports ${first} to ${first + tries * count - 1} are all in use`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    console.log(await freePorts(Number(process.argv[2]), { fixed: process.argv[3] === 'fixed' }));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
