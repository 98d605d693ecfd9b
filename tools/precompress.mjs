// After the build's last step: writes a Brotli file (`name.br`) beside each text file of the
// browser folder, for a host that sends precompressed files (the builder has no option for it).
// Last, so the service worker's file list, which names the plain files, is already written.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';

/** The files a host sends compressed. */
export const textFile = /\.(html|js|css|json|webmanifest|svg|txt|ico)$/;

/** Brotli at its best: the files are compressed once, at build time. */
export const brotli = (body) =>
  brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });

/** Every text file below `dir`, as full paths. */
export function textFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return textFiles(path);
    return textFile.test(name) ? [path] : [];
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const browser = `${resolve(root, process.argv[2] ?? 'dist/pelmora')}/browser`;
  let before = 0;
  let after = 0;
  for (const path of textFiles(browser)) {
    const body = readFileSync(path);
    const compressed = brotli(body);
    writeFileSync(`${path}.br`, compressed);
    before += body.length;
    after += compressed.length;
  }
  console.log(
    `Wrote a .br beside each text file: ${(before / 1024).toFixed(0)} KB as ` +
      `${(after / 1024).toFixed(0)} KB.`,
  );
}
