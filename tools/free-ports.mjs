// `node tools/free-ports.mjs <first port> [fixed]`: prints the first of three free ports in a row
// for the browser tests' servers, from <first port> on, in steps of three; with `fixed`, only
// <first port> itself is tried. A port is free when nothing listens on it at 127.0.0.1 or ::1
// (the test servers listen on those, as `localhost` may be either). Exits with 1 and says which
// port is taken when none is found.
import { createServer } from 'node:net';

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

/** The first taken port of the three from `base`, or undefined when all three are free. */
async function takenOf(base) {
  for (let port = base; port < base + 3; port++) {
    if (!(await freeAt(port, '127.0.0.1')) || !(await freeAt(port, '::1'))) return port;
  }
  return undefined;
}

const first = Number(process.argv[2]);
const fixed = process.argv[3] === 'fixed';
for (let base = first; base < first + (fixed ? 1 : 30); base += 3) {
  const taken = await takenOf(base);
  if (taken === undefined) {
    console.log(base);
    process.exit(0);
  }
  if (fixed) {
    console.error(`port ${taken} is in use`);
    process.exit(1);
  }
}
console.error(`ports ${first} to ${first + 29} are all in use`);
process.exit(1);
