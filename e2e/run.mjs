// Drives the web export in headless Chromium: whole quizzes by touch, reloads, locales, ad failures.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { launchBrowser } from './browser.mjs';
import { startServer } from './serve.mjs';
import { scenarios } from './scenarios.mjs';

const ARTIFACTS = resolve('artifacts');
const only = process.argv[2];
mkdirSync(ARTIFACTS, { recursive: true });
const { server, url } = await startServer({ root: resolve('dist') });
const browser = await launchBrowser();

let passed = 0;
let failed = 0;
// Each scenario has its own browser context (its own storage); a few run side by side.
const CONCURRENCY = Number(process.env.E2E_CONCURRENCY ?? 4);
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
    await scenario.run({ page, url, consoleLines, artifacts: ARTIFACTS });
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
