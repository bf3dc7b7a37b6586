import { expect, type Page } from '@playwright/test';

/** Opens a client address and waits until the start-up splash has gone. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await waitForApp(page);
}

export async function waitForApp(page: Page): Promise<void> {
  await expect(page.getByRole('banner')).toBeVisible();
  await expect(page.getByTestId('loading-splash')).toHaveCount(0, { timeout: 15_000 });
}
