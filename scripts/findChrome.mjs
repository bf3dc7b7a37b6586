// Finds the Chromium the browser journeys and benchmarks drive: the CHROME_PATH setting,
// else `chromium` (or a Chrome) on PATH, else the browser Playwright installed for itself.
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath() {
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  return undefined;
}

async function playwrightOwn() {
  try {
    const { chromium } = await import('@playwright/test');
    const file = chromium.executablePath();
    return file && existsSync(file) ? file : undefined;
  } catch {
    return undefined;
  }
}

/** @returns {Promise<string | undefined>} */
export async function findChrome() {
  const setting = process.env.CHROME_PATH?.trim();
  if (setting) return executable(setting) ? setting : undefined;
  return onPath() ?? (await playwrightOwn());
}

export const NO_CHROME_MESSAGE =
  'No Chromium found: install one (Debian: apt-get install -y chromium) or set CHROME_PATH to its executable.';

if (import.meta.url === `file://${process.argv[1]}`) {
  const found = await findChrome();
  if (!found) {
    console.error(NO_CHROME_MESSAGE);
    process.exit(1);
  }
  console.log(found);
}
