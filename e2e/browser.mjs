// Debian's Chromium, headless, without the background traffic this closed network refuses.
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

const CHROMIUM_CANDIDATES = [
  process.env.CHROMIUM_PATH,
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
];

function findChromium() {
  const found = CHROMIUM_CANDIDATES.find((path) => path && existsSync(path));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

// A question takes answers once it has been on screen for the double-tap timeout; the app then
// clears the busy state of its options. Checked at every frame, so the wait ends when it does.
export async function answersReady(page, timeout) {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="answers"]')?.getAttribute('aria-busy') === 'false',
    null,
    { timeout, polling: 'raf' },
  );
}

// The web stand-in says when the controller's interstitial has loaded; a due call shows it then.
export async function interstitialReady(page, timeout) {
  await page.waitForFunction(() => window.webAds?.interstitialLoaded() === true, null, {
    timeout,
    polling: 50,
  });
}
