/*
 * Follows one visit from the start through sending a message, About, Contact and back to Home, and
 * gathers foreign requests, console errors and policy violations on the way. The listeners are set
 * before the app is opened, so the first load counts too, and the lists are compared only after
 * the network has gone quiet.
 */
import { expect } from '@playwright/test';

import { test } from './compose-screen';
import { openApp } from './open-app';

test('a whole visit stays on the app origin, breaks no policy and stores nothing', async ({
  page,
  baseURL,
  compose,
}) => {
  const origin = new URL(baseURL!).origin;
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A data: address has no origin to match the app's, yet it fetches nothing from the network,
    // so it is let through by protocol.
    if (url.origin !== origin && url.protocol !== 'data:') foreign.push(request.url());
  });
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  // An init script runs in each new document before the page's own scripts, so early violations
  // are caught. A full page load would start a new list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  await compose.recordOpenedLinks();

  await openApp(page, '/');
  // Between 'self' and the semicolon only hashes may stand, so another host or 'unsafe-inline' in
  // script-src fails the match.
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')*;/,
  );
  // A policy in the page covers only what comes after it, so it comes before every script.
  const scriptsBeforePolicy = await page.evaluate(() => {
    const policy = document.querySelector('meta[http-equiv="Content-Security-Policy"]')!;
    // The FOLLOWING bit is set when the policy comes after the script, so the filter keeps the
    // scripts that stand before it.
    return [...document.scripts].filter(
      (script) => script.compareDocumentPosition(policy) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).length;
  });
  expect(scriptsBeforePolicy).toBe(0);
  await compose.sendToIndia();
  await expect(compose.message).toHaveValue('Hi!');
  await page.getByRole('link', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
  await page.getByRole('link', { name: 'Contact' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  await page.getByRole('link', { name: 'Home' }).click();
  await page.waitForLoadState('networkidle');

  expect(foreign).toEqual([]);
  expect(errors).toEqual([]);
  expect(
    await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  ).toEqual([]);
  const stored = await page.evaluate(async () => ({
    cookies: document.cookie,
    local: localStorage.length,
    session: sessionStorage.length,
    databases: (await indexedDB.databases()).map((d) => d.name),
  }));
  expect(stored).toEqual({ cookies: '', local: 0, session: 0, databases: [] });
});
