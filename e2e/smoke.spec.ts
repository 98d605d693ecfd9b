import { expect, test } from '@playwright/test';

import { openApp } from './open-app';

test('the production build loads with no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await openApp(page, '/');
  await expect(page.locator('app-root')).toBeAttached();
  await page.waitForLoadState('networkidle');

  expect(errors).toEqual([]);
});

test('only the scripts the start page loads are marked to compile as they download', async ({
  page,
}) => {
  const scripts = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    const file = new URL(response.url()).pathname.split('/').pop()!;
    if (file.endsWith('.js')) scripts.set(file, response.text());
  });
  await openApp(page, '/');
  await page.waitForLoadState('networkidle');
  const startFiles = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map((script) =>
      new URL(script.src).pathname.split('/').pop()!,
    ),
  );

  const marked: string[] = [];
  for (const [file, body] of scripts) {
    if ((await body).startsWith('//# allFunctionsCalledOnLoad\n')) marked.push(file);
  }
  expect(startFiles.length).toBeGreaterThan(0);
  expect(scripts.size).toBeGreaterThan(startFiles.length); // lazily loaded chunks came too
  expect(marked.sort()).toEqual(startFiles.sort());
});
