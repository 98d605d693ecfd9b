/*
 * Cuts the scripts that load after the start off from the page, then gives them back, and checks
 * that the QR code and copy actions appear. One test brings them back with a tap on send, the
 * other with nothing but the browser going online again.
 */
import { expect } from '@playwright/test';

import { test } from './compose-screen';
import { cutOffLaterScripts, failing, startLoads } from './dropped-requests';
import { openApp } from './open-app';

test.describe('when the network dies during a first visit', () => {
  test.use({ serviceWorkers: 'block', permissions: ['clipboard-read', 'clipboard-write'] });

  test('the actions come back with the next send once the network is back', async ({
    page,
    compose,
    request,
  }) => {
    const later = await cutOffLaterScripts(page, request);
    await compose.recordOpenedLinks();
    await failing(page, () => openApp(page, '/'), startLoads);
    await failing(page, async () => {
      await compose.chooseCountry('France (FR) - 33');
      await compose.phone.fill('06 12 34 56 78');
    });
    await compose.message.focus();
    const qrCode = page.getByRole('button', { name: 'QR code' });
    await expect(qrCode).toHaveCount(0);

    await page.unroute(later);
    await compose.send.click();
    // The number is read under the chosen country: 06 12 34 56 78 drops its leading 0 and takes
    // France's 33.
    await expect.poll(() => compose.linkPaths()).toEqual(['/33612345678']);
    await expect(qrCode).toBeVisible();
    await expect(page.getByRole('button', { name: 'Copy link' })).toBeVisible();
  });

  test('the actions come back as soon as the browser is online again', async ({
    page,
    context,
    request,
  }) => {
    const later = await cutOffLaterScripts(page, request);
    await failing(page, () => openApp(page, '/'), startLoads);
    // Until here the browser counted as online, with the scripts held off by a route. The route is
    // lifted while it is offline, so they can be had by the time it reports being online.
    await context.setOffline(true);
    await page.unroute(later);
    await context.setOffline(false);
    await expect(page.getByRole('button', { name: 'QR code' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Copy link' })).toBeVisible();
  });
});
