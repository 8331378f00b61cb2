// Builds the app and a blank Expo app for the web, then measures both in headless Chromium.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { answersReady, interstitialReady, launchBrowser } from '../e2e/browser.mjs';
import { startServer } from '../e2e/serve.mjs';
import { firstPaint, saveCost, startupProbe, tapProbe, timerProbe } from './probes.mjs';
import report from './report.js';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'artifacts', 'bench');
const BLANK = join(ROOT, 'bench', 'blank');
const bounded = (value, low, high) => Math.max(low, Math.min(high, Math.round(value) || low));
// Start-up pairs are cheap and first paints vary from load to load, so there are more of them.
const PAIRS = bounded(Number(process.env.BENCH_PAIRS ?? 25), 3, 60);
const QUIZ_RUNS = bounded(Number(process.env.BENCH_QUIZ_RUNS ?? 5), 1, PAIRS);
// The same again with the CPU slowed down 4×, Chromium's usual stand-in for a mid-range phone.
const SLOW_CPU = 4;
const SLOW_PAIRS = bounded(Number(process.env.BENCH_SLOW_PAIRS ?? 15), 3, 60);
const SLOW_QUIZ_RUNS = bounded(Number(process.env.BENCH_SLOW_QUIZ_RUNS ?? 5), 1, SLOW_PAIRS);
const SPLASH_MS = 5000;
// The app's own ad fallback timer; it must have run before timers are counted.
const AD_TIMEOUT_MS = 5000;
const WAIT = 30_000;
const QUIZ_LENGTH = 100;
const HEAP_QUIZZES = 10;
const HEAP_QUIZ_LENGTH = 25;
const NO_ADS = JSON.stringify({
  interstitial: { load: 'fail' },
  appOpen: { load: 'fail' },
  // The stand-in's own load delay is no part of the app's start.
  loadDelayMs: 0,
});
// Interstitials load and are closed by touch, so their listeners are exercised too.
const HEAP_ADS = JSON.stringify({ appOpen: { load: 'fail' } });
const AD_POINTS = (n, total) => n % 10 === 0 || n === total;

const sleep = (msec) => new Promise((done) => setTimeout(done, msec));
const log = (line) => console.log(`bench: ${line}`);

function within(promise, msec, what) {
  let timer;
  const late = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`timed out: ${what}`)), msec);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

function exportWeb(projectDir, outputDir) {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: projectDir, encoding: 'utf8', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`web export failed in ${relative(ROOT, projectDir) || '.'}`);
  }
  log(`built ${relative(ROOT, outputDir)} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

const sizeOf = (bytes) => ({ raw: bytes.length, gzip: gzipSync(bytes).length });

function jsSize(distDir) {
  const files = jsFiles(join(distDir, '_expo'));
  if (files.length === 0) throw new Error(`no JavaScript in ${distDir}`);
  return files.reduce(
    (sum, file) => {
      const size = sizeOf(readFileSync(file));
      return { raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip };
    },
    { raw: 0, gzip: 0 },
  );
}

// Each catalog module of the bundle and its size. Metro writes one `__d(factory, id, deps)` per
// module; a catalog's factory is the one that defines its export and holds the interface texts.
function catalogSizes(distDir, catalogs) {
  const modules = jsFiles(join(distDir, '_expo')).flatMap((file) =>
    readFileSync(file, 'utf8').split(/\n(?=__d\()/),
  );
  return Object.fromEntries(
    catalogs.map((name) => {
      const found = modules.filter(
        (module) =>
          module.includes(`defineProperty(e,"${name}",`) && module.includes('howManyQuestions:'),
      );
      if (found.length !== 1) throw new Error(`catalog ${name}: ${found.length} modules found`);
      return [name, sizeOf(Buffer.from(found[0]))];
    }),
  );
}

// The catalog modules present, by the file names the language table gives.
function presentCatalogs() {
  const table = readFileSync(join(ROOT, 'locale', 'languages.ts'), 'utf8');
  return [...table.matchAll(/\['[a-z]{2}', '([a-z]+)'\]/g)]
    .map(([, name]) => name)
    .filter((name) => existsSync(join(ROOT, 'locale', 'catalogs', `${name}.ts`)));
}

const SKIPPED = new Set(['node_modules', '.git', 'dist', 'artifacts', '.expo', 'android', 'ios']);

// The same app with every bank emptied, built in a throwaway copy.
function buildWithEmptyCatalogs(catalogs, outputDir) {
  const copy = mkdtempSync(join(tmpdir(), 'bench-empty-catalogs-'));
  try {
    cpSync(ROOT, copy, {
      recursive: true,
      filter: (source) => {
        const rel = relative(ROOT, source);
        return rel === '' || (!SKIPPED.has(rel.split('/')[0]) && rel !== 'bench');
      },
    });
    symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
    for (const name of catalogs) {
      writeFileSync(
        join(copy, 'locale', 'catalogs', `${name}.ts`),
        [
          "import { TEXT_KEYS, type LanguageCatalog } from '../types';",
          `export const ${name} = {`,
          '  ...Object.fromEntries(TEXT_KEYS.map((key) => [key, key])),',
          '  questions: [],',
          '} as unknown as LanguageCatalog;',
          '',
        ].join('\n'),
      );
    }
    exportWeb(copy, outputDir);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

async function newPage(browser, probes, { cpu = 1 } = {}) {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  for (const [probe, arg] of probes) await page.addInitScript(probe, arg);
  return { context, page, errors };
}

const mark = (page, id) =>
  page
    .waitForFunction((name) => window.__benchMarks[name] !== undefined, id, {
      polling: 100,
      timeout: WAIT,
    })
    .then(() => page.evaluate((name) => window.__benchMarks[name], id));

async function startApp(page, url, { selection = true } = {}) {
  await page.goto(url);
  const paint = await within(page.evaluate(firstPaint), WAIT, 'first paint');
  return { firstPaint: paint, selection: selection ? await mark(page, 'length-25') : null };
}

async function beginQuiz(page, length) {
  await page.getByTestId(`length-${length}`).tap({ timeout: WAIT });
  await page.getByTestId('start-button').tap({ timeout: WAIT });
  await page
    .getByTestId('question-counter')
    .filter({ hasText: `1/${length}` })
    .waitFor({ timeout: WAIT });
}

// Touches the first option at its centre and waits for the frame that shows what follows.
async function answer(page, { jitter }) {
  // A reader waits longer than the double-tap timeout before a touch; so does the bench, so that
  // every tap it measures is one that the app counts.
  await answersReady(page, WAIT);
  const box = await page.getByTestId('option-0').boundingBox();
  if (!box) throw new Error('no option to touch');
  await page.evaluate(() => window.__benchTaps.arm());
  // Taps land anywhere within a frame, as a finger's would.
  if (jitter) await sleep(Math.random() * report.FRAME_MS);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return within(
    page.evaluate(() => window.__benchTaps.done),
    WAIT,
    'the next question after a tap',
  );
}

async function closeInterstitial(page) {
  const ad = page.getByTestId('interstitial-ad');
  await ad.waitFor({ timeout: WAIT });
  await page.getByTestId('ad-close').tap({ timeout: WAIT });
  await ad.waitFor({ state: 'detached', timeout: WAIT });
}

async function appRun(browser, url, { quiz, save, cpu }) {
  const { context, page, errors } = await newPage(
    browser,
    [[startupProbe, { fakeAds: NO_ADS, watch: ['length-25'] }]],
    { cpu },
  );
  try {
    const start = await startApp(page, url, { selection: quiz });
    if (!quiz) return start;
    await beginQuiz(page, QUIZ_LENGTH);
    await page.evaluate(tapProbe);
    const taps = [];
    for (let n = 1; n <= QUIZ_LENGTH; n++) {
      const tap = await answer(page, { jitter: true });
      const expected = n < QUIZ_LENGTH ? `${n + 1}/${QUIZ_LENGTH}` : 'results';
      if (!tap.shown.endsWith(expected)) throw new Error(`after answer ${n}: ${tap.shown}`);
      taps.push(tap);
    }
    await page.getByTestId('score').waitFor({ timeout: WAIT });
    const saved = save ? await page.evaluate(saveCost, { batch: 20, rounds: 30 }) : null;
    if (errors.length > 0) throw errors[0];
    return { ...start, taps, save: saved };
  } finally {
    await context.close();
  }
}

async function blankRun(browser, url, { cpu } = {}) {
  const { context, page, errors } = await newPage(
    browser,
    [[startupProbe, { fakeAds: null, watch: ['blank-text'] }]],
    { cpu },
  );
  try {
    await page.goto(url);
    const paint = await within(page.evaluate(firstPaint), WAIT, 'first paint');
    const content = await mark(page, 'blank-text');
    if (errors.length > 0) throw errors[0];
    return { firstPaint: paint, content };
  } finally {
    await context.close();
  }
}

// Self sizes from a heap snapshot: compiled code and the browser's own objects apart from the rest.
async function snapshotSizes(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const sizes = { objects: 0, code: 0, native: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + typeAt]];
    const bucket = kind === 'code' ? 'code' : kind === 'native' ? 'native' : 'objects';
    sizes[bucket] += nodes[i + sizeAt];
  }
  return sizes;
}

async function heapNow(page, cdp) {
  // Chromium's input handling keeps the last element touched, here a button of the results
  // screen that is gone, and with it that whole screen, until a touch lands elsewhere.
  await page.touchscreen.tap(4, 4);
  await page.waitForTimeout(AD_TIMEOUT_MS + 500);
  // Chromium keeps logged values for DevTools; that buffer is no part of the app.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const sizes = await snapshotSizes(cdp);
  const counters = await cdp.send('Memory.getDOMCounters');
  const timers = await page.evaluate(() => window.__benchTimers.size);
  return {
    used: usedSize,
    ...sizes,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    timers,
  };
}

async function heapRun(browser, url) {
  const { context, page, errors } = await newPage(browser, [
    [timerProbe, undefined],
    [startupProbe, { fakeAds: HEAP_ADS, watch: ['length-25'] }],
  ]);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await startApp(page, url);
    const after = [];
    let ads = 0;
    for (let quiz = 1; quiz <= HEAP_QUIZZES; quiz++) {
      await beginQuiz(page, HEAP_QUIZ_LENGTH);
      if (quiz === 1) await page.evaluate(tapProbe);
      for (let n = 1; n <= HEAP_QUIZ_LENGTH; n++) {
        const adPoint = AD_POINTS(n, HEAP_QUIZ_LENGTH);
        if (adPoint) await interstitialReady(page, WAIT);
        await answer(page, { jitter: false });
        if (adPoint) {
          await closeInterstitial(page);
          ads++;
        }
      }
      await page.getByTestId('take-another').tap({ timeout: WAIT });
      await page.getByTestId('start-button').waitFor({ timeout: WAIT });
      if (quiz === 1 || quiz === HEAP_QUIZZES) after.push({ quiz, ...(await heapNow(page, cdp)) });
    }
    if (errors.length > 0) throw errors[0];
    return { quizzes: HEAP_QUIZZES, quizLength: HEAP_QUIZ_LENGTH, adsShown: ads, after };
  } finally {
    await context.close();
  }
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const dist = {
    app: join(OUT, 'app'),
    blank: join(OUT, 'blank'),
    empty: join(OUT, 'app-empty-catalogs'),
  };
  const catalogs = presentCatalogs();
  exportWeb(ROOT, dist.app);
  exportWeb(BLANK, dist.blank);
  buildWithEmptyCatalogs(catalogs, dist.empty);
  const js = {
    app: jsSize(dist.app),
    blank: jsSize(dist.blank),
    appEmptyCatalogs: jsSize(dist.empty),
    catalogs,
    perCatalog: catalogSizes(dist.app, catalogs),
  };

  const app = await startServer({ root: dist.app });
  const blank = await startServer({ root: dist.blank });
  const browser = await launchBrowser();
  try {
    // One unmeasured pair: the browser's own first-use costs.
    await appRun(browser, app.url, { quiz: false });
    await blankRun(browser, blank.url);
    // Each pair loads the app and the blank app one after the other, so that a change in the
    // machine's load falls on both alike; which goes first alternates, so that neither pays more
    // often for what the other left behind (a context being torn down, a collection).
    const pairs = async (count, quizRuns, cpu) => {
      const done = [];
      for (let k = 1; k <= count; k++) {
        const quiz = k <= quizRuns;
        const runApp = () => appRun(browser, app.url, { quiz, save: cpu === 1 && k === 1, cpu });
        const runBlank = () => blankRun(browser, blank.url, { cpu });
        let appResult;
        let blankResult;
        if (k % 2 === 1) {
          appResult = await runApp();
          blankResult = await runBlank();
        } else {
          blankResult = await runBlank();
          appResult = await runApp();
        }
        done.push({ app: appResult, blank: blankResult });
        const paints = `${appResult.firstPaint.toFixed(0)} / ${blankResult.firstPaint.toFixed(0)} ms`;
        log(`CPU ${cpu}×, pair ${k}/${count}: first paint ${paints}${quiz ? ', with a quiz' : ''}`);
      }
      return done;
    };
    const runs = await pairs(PAIRS, QUIZ_RUNS, 1);
    // One unmeasured slow pair too: the first slowed page pays for the throttle's own set-up.
    await appRun(browser, app.url, { quiz: false, cpu: SLOW_CPU });
    await blankRun(browser, blank.url, { cpu: SLOW_CPU });
    const slowRuns = await pairs(SLOW_PAIRS, SLOW_QUIZ_RUNS, SLOW_CPU);
    log('heap: quizzes in one page');
    const heap = await heapRun(browser, app.url);
    const { save: saved } = runs[0].app;
    const save = {
      bytes: saved.bytes,
      questions: saved.questions,
      medianMs: report.median(saved.perSave),
      stringifyMedianMs: report.median(saved.stringifyOnly),
    };
    const measurements = {
      splashMs: SPLASH_MS,
      quizLength: QUIZ_LENGTH,
      runs,
      slowCpu: SLOW_CPU,
      slowRuns,
      js,
      save,
      heap,
    };
    const summary = report.summarize(measurements);
    console.log(`\n${report.formatTable(summary.rows)}\n\n${summary.notes.join('\n')}\n`);
    const resultsFile = join(OUT, 'results.json');
    writeFileSync(
      resultsFile,
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          machine: { cpus: cpus().length, node: process.version },
          goals: summary.goals,
          table: summary.rows,
          notes: summary.notes,
          perRun: summary.perRun,
          slowPerRun: summary.slowPerRun,
          measurements,
        },
        null,
        2,
      )}\n`,
    );
    log(`wrote ${relative(ROOT, resultsFile)}`);
    const failed = Object.entries(summary.goals).filter(([, verdict]) => verdict !== 'pass');
    if (failed.length > 0) {
      log(`goals failed: ${failed.map(([name]) => name).join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
  }
}

await main();
