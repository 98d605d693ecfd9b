import { findChromium, quietChromiumArgs } from '../tools/chromium.mjs';
import { test } from './compose-screen';
import { nextUseTests } from './dropped-requests';

// Chromium switched back to the older rule of the HTML standard, which browsers that have not
// taken up the newer one still keep to: a failed module fetch fails every later import of that
// address, without a request.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...quietChromiumArgs, '--disable-features=ModuleMapDoNotCacheFailedFetch'],
  },
});

// A chunk that only other chunks import cannot be asked for under a fresh address, so only the
// chunks that the start imports are dropped here.
nextUseTests(
  'each chunk the start imports',
  ({ imported }) =>
    (name) =>
      imported.has(name),
  true,
);
