// `node tools/make-dialling-prefixes.mjs`: writes src/app/phone/dialling-prefixes.ts, each
// region's exit codes and trunk prefixes as the numbering plans of libphonenumber-js have them,
// so that the plain rules (which run before the plans have loaded) read them the same way.
// Run it again after upgrading libphonenumber-js: a unit test fails until the table matches.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { format } from 'prettier';

import { diallingPrefixesSource } from './dialling-prefix-table.mjs';

const require = createRequire(import.meta.url);
const metadata = require('libphonenumber-js/metadata.min.json');
const { version } = require('libphonenumber-js/package.json');
const target = fileURLToPath(new URL('../src/app/phone/dialling-prefixes.ts', import.meta.url));
const source = await format(diallingPrefixesSource(metadata, version), {
  filepath: target,
  printWidth: 100,
  singleQuote: true,
});
writeFileSync(target, source);
console.log(`Wrote ${target}`);
