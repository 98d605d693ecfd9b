// Serves a build made with `--base-href /pelmora/` below that path, as a host that puts the app
// in a sub-folder would: every app address under /pelmora/ is answered with its index.html.
import { createServer } from 'node:http';
import sirv from 'sirv';

const [dir, port] = process.argv.slice(2);
const prefix = '/pelmora';
const files = sirv(dir, { single: true, gzip: true, dev: false });

createServer((request, response) => {
  if (request.url !== prefix && !request.url?.startsWith(`${prefix}/`)) {
    response.writeHead(404).end();
    return;
  }
  request.url = request.url.slice(prefix.length) || '/';
  files(request, response);
}).listen(Number(port), '127.0.0.1');
