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

nextUseTests(true);
