import {
  APIRequestContext,
  Page,
  PlaywrightTestOptions,
  Request,
  Response,
  expect,
} from '@playwright/test';

import type { ComposeScreen } from './compose-screen';
import { openApp } from './open-app';

export const script = /\/[^/?]+\.js(\?.*)?$/;
export const fileName = (url: string) => new URL(url).pathname.split('/').pop()!;

/**
 * The scripts of the start page, and the files they import on demand (each lazy screen, the
 * number rules, the plans, the buttons that hand the chat on).
 */
export async function scriptsOf(request: APIRequestContext) {
  const page = await (await request.get('/')).text();
  const start = [...page.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const imported = new Set<string>();
  for (const name of start) {
    const code = await (await request.get(`/${name}`)).text();
    for (const [, chunk] of code.matchAll(/import\("\.\/([^"]+\.js)"\)/g)) imported.add(chunk);
  }
  return { start: new Set(start), imported };
}

/** Matches the scripts the start page does not load itself: every lazily loaded file. */
export async function laterScripts(request: APIRequestContext) {
  const { start } = await scriptsOf(request);
  return (url: URL) => script.test(url.pathname) && !start.has(fileName(url.href));
}

/**
 * Cuts the lazily loaded files off, as a dropped network would; gives their matcher, for
 * `page.unroute` once the network is back.
 */
export async function cutOffLaterScripts(page: Page, request: APIRequestContext) {
  const later = await laterScripts(request);
  await page.route(later, (route) => route.abort('internetdisconnected'));
  return later;
}

/**
 * Drops the first request for each file that `drop` names; a file asked for again comes. Gives
 * the addresses asked for since, by name and query.
 */
export async function dropFirstRequests(page: Page, drop: (name: string) => boolean) {
  const dropped = new Set<string>();
  const asked: string[] = [];
  await page.route(script, (route) => {
    const url = new URL(route.request().url());
    const name = fileName(url.href);
    asked.push(name + url.search);
    if (route.request().method() !== 'GET' || !drop(name) || dropped.has(name)) {
      return route.continue();
    }
    dropped.add(name);
    return route.abort('internetdisconnected');
  });
  return { dropped, asked };
}

/**
 * Does `action`, whose lazy loads (`loads` of them) are to fail, and waits until the app has
 * taken each in: it then asks the host whether the file is still there, or, where the failed
 * request was only an early one (the number reader's preload), its own request has brought it.
 */
export async function failing(page: Page, action: () => Promise<unknown>, loads = 1) {
  let outcomes = 0;
  const asked = new Map<string, number>();
  const settled = new Promise<void>((resolve) => {
    const taken = () => {
      if (++outcomes < loads) return;
      page.off('request', onRequest);
      page.off('response', onResponse);
      resolve();
    };
    const onRequest = (request: Request) => {
      if (request.method() === 'HEAD') return taken();
      if (!script.test(new URL(request.url()).pathname)) return;
      const name = fileName(request.url());
      asked.set(name, (asked.get(name) ?? 0) + 1);
    };
    const onResponse = (response: Response) => {
      const request = response.request();
      if (request.method() !== 'GET' || !response.ok()) return;
      if (!script.test(new URL(request.url()).pathname)) return;
      // A file asked for again, and come: the app's retry of a dropped first request.
      if ((asked.get(fileName(request.url())) ?? 0) > 1) taken();
    };
    page.on('request', onRequest);
    page.on('response', onResponse);
  });
  await action();
  await settled;
}

/**
 * What a start loads lazily by itself: the number reader with the plans at once, the buttons that
 * hand the chat on once it is idle.
 */
export const startLoads = 2;

export const heading = (page: Page) => page.getByRole('heading', { level: 1 });
export const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Screens' }).getByRole('link', { name });
export const newVersion = (page: Page) => page.getByText('A new version is ready');

/** The page's options for `nextUse`: no service worker, a readable and writable clipboard. */
export const nextUseOptions: Partial<PlaywrightTestOptions> = {
  // Where no service worker is in control (a first visit, or a browser that keeps none), every
  // lazily loaded part comes from the host when first used.
  serviceWorkers: 'block',
  permissions: ['clipboard-read', 'clipboard-write'],
};

/**
 * After one dropped request for every lazily loaded file, a file that only another lazy file
 * imports included, each part comes on its next use, and each failure is said. `freshAddress`:
 * the browser keeps a failed module fetch, so the app must ask for a file under a fresh address.
 */
export async function nextUse(
  { page, compose, request }: { page: Page; compose: ComposeScreen; request: APIRequestContext },
  freshAddress: boolean,
): Promise<void> {
  const { start } = await scriptsOf(request);
  const requests = await dropFirstRequests(page, (name) => !start.has(name));
  await failing(page, () => openApp(page, '/'), startLoads);

  // The notice comes with the start, so a failure can always be said.
  await compose.send.click();
  await expect(compose.notice).toHaveText('Please choose the country');

  // The phone field's focus asks again for the number reader and the buttons.
  await compose.chooseCountry('Italy (IT) - 39');
  await compose.phone.fill('06 1234 5678');
  await expect(compose.phoneHint).toHaveText('Opens a chat with +39 06 1234 5678');

  // Paste reads the clipboard's text by the reader that has come.
  await page.evaluate(() => navigator.clipboard.writeText('+44 7400 123456 ext. 23'));
  await page.getByRole('button', { name: 'Paste' }).click();
  await expect(compose.phoneHint).toContainText('Left out: extension 23');
  await expect(compose.country).toHaveValue('United Kingdom (GB) - 44');

  // The failure notice goes once the code shows.
  const qrCode = page.getByRole('button', { name: 'QR code' });
  await failing(page, () => qrCode.click());
  await expect(compose.notice).toHaveText('Could not show the QR code: no connection');
  await qrCode.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(compose.notice).toHaveCount(0);
  await page.keyboard.press('Escape');

  // About and Contact come in one file.
  await failing(page, () => tab(page, 'About').click());
  await expect(compose.notice).toHaveText('Could not open About: no connection');
  await expect(heading(page)).toHaveText('Home');
  for (const name of ['About', 'Contact', 'Home']) {
    await tab(page, name).click();
    await expect(heading(page)).toHaveText(name);
  }

  await expect(newVersion(page)).toHaveCount(0);
  // The reader, the buttons, the QR dialog, About and Contact's file.
  expect(requests.dropped.size).toBeGreaterThanOrEqual(4);
  if (freshAddress) {
    expect(
      requests.asked.filter((name) => name.includes('?')),
      'a file asked for again under a fresh address, as the browser kept the failure',
    ).not.toEqual([]);
  }
}

/** With every lazily loaded file's first request dropped, a shared number is still filled in. */
export async function shareWithDroppedRequests({
  page,
  compose,
  request,
}: {
  page: Page;
  compose: ComposeScreen;
  request: APIRequestContext;
}): Promise<void> {
  const { start } = await scriptsOf(request);
  const requests = await dropFirstRequests(page, (name) => !start.has(name));
  await openApp(page, '/share?text=call+me+on+%2B33+6+12+34+56+78');
  await expect(page).toHaveURL('/tabs/(home:home)');
  await expect(compose.country).toHaveValue('France (FR) - 33');
  await expect(compose.phone).toHaveValue('612345678');
  expect(requests.dropped.size).toBeGreaterThanOrEqual(1);
}
