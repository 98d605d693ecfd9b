import { findChromium, quietChromiumArgs } from '../tools/chromium.mjs';
import { test } from './compose-screen';
import { nextUse, nextUseOptions, shareWithDroppedRequests } from './dropped-requests';

// Chromium switched back to the older rule of the HTML standard, which browsers that have not
// taken up the newer one still keep to: a failed module fetch fails every later import of that
// address, without a request.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...quietChromiumArgs, '--disable-features=ModuleMapDoNotCacheFailedFetch'],
  },
});

test.describe('after one dropped request for every lazy file', () => {
  test.use(nextUseOptions);

  test('each part comes on its next use, under a fresh address, and each failure is said', async ({
    page,
    compose,
    request,
  }) => nextUse({ page, compose, request }, true));

  test('a share still fills in its number', async ({ page, compose, request }) =>
    shareWithDroppedRequests({ page, compose, request }));
});
