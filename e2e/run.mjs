// Drives the web export in headless Chromium: whole quizzes by touch, reloads, locales, ad failures.
// E2E_CONCURRENCY: scenarios side by side (4). E2E_AD_LOAD_DELAY_MS: how long the web stand-in's
// ads take to load (its own default when unset); the runs wait for the ads, so any value passes.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { launchBrowser } from './browser.mjs';
import { startServer } from './serve.mjs';
import { scenarios } from './scenarios.mjs';

function setting(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
}

// Each scenario has its own browser context (its own storage); a few run side by side.
const CONCURRENCY = Math.max(1, setting('E2E_CONCURRENCY', process.env.E2E_CONCURRENCY, 4));
const AD_LOAD_DELAY_MS = setting(
  'E2E_AD_LOAD_DELAY_MS',
  process.env.E2E_AD_LOAD_DELAY_MS,
  undefined,
);
const adSettings = AD_LOAD_DELAY_MS === undefined ? {} : { loadDelayMs: AD_LOAD_DELAY_MS };

const ARTIFACTS = resolve('artifacts');
const only = process.argv[2];
mkdirSync(ARTIFACTS, { recursive: true });
const { server, url } = await startServer({ root: resolve('dist') });
const browser = await launchBrowser();

let passed = 0;
let failed = 0;
const queue = scenarios.filter((s) => !only || s.name.includes(only));

async function runScenario(scenario) {
  const context = await browser.newContext({
    locale: scenario.locale ?? 'en-US',
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const consoleLines = [];
  const pageErrors = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(error));
  const started = Date.now();
  try {
    await scenario.run({ page, url, consoleLines, adSettings, artifacts: ARTIFACTS });
    if (pageErrors.length > 0) throw pageErrors[0];
    passed++;
    console.log(`ok    ${scenario.name} (${Date.now() - started} ms)`);
  } catch (error) {
    failed++;
    const text = String(error?.stack ?? error)
      .split('\n')
      .join('\n      ');
    console.log(`FAIL  ${scenario.name}\n      ${text}`);
    await page
      .screenshot({ path: resolve(ARTIFACTS, `failed-${scenario.slug}.png`) })
      .catch(() => {});
  } finally {
    await context.close();
  }
}

const delay = AD_LOAD_DELAY_MS === undefined ? 'the default' : `${AD_LOAD_DELAY_MS} ms`;
console.log(`browser: ${queue.length} scenarios, ${CONCURRENCY} at a time, ad load delay ${delay}`);
try {
  const workers = Array.from({ length: CONCURRENCY }, async () => {
    for (let next = queue.shift(); next; next = queue.shift()) await runScenario(next);
  });
  await Promise.all(workers);
} finally {
  await browser.close();
  server.close();
}

console.log(`browser: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
