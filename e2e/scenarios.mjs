import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import assert from 'node:assert/strict';

import { answersReady, interstitialReady } from './browser.mjs';
import { startServer } from './serve.mjs';

const WAIT = 20_000;

// The runner's ad settings (e.g. the stand-in's load delay), then the scenario's own.
async function launch(page, { url, adSettings = {} }, fakeAds = {}) {
  const settings = { ...adSettings, ...fakeAds };
  if (Object.keys(settings).length > 0) {
    await page.addInitScript((v) => localStorage.setItem('fakeAds', v), JSON.stringify(settings));
  }
  await page.goto(url);
}

// Resolves once the page has written a line that matches, counting from line `from` on.
function lineWritten(page, consoleLines, matches, { from = 0 } = {}) {
  if (consoleLines.slice(from).some(matches)) return Promise.resolve();
  return page.waitForEvent('console', {
    predicate: (message) => matches(message.text()),
    timeout: WAIT,
  });
}

async function tap(page, testId) {
  await page.getByTestId(testId).tap({ timeout: WAIT });
}

async function closeAd(page, kind) {
  await page.getByTestId(kind).waitFor({ timeout: WAIT });
  await tap(page, 'ad-close');
  await page.getByTestId(kind).waitFor({ state: 'detached', timeout: WAIT });
}

// From launch to the selection view: the app-open ad (closed by touch), then the splash.
async function reachSelection(page, { appOpenAd = true } = {}) {
  if (appOpenAd) await closeAd(page, 'app-open-ad');
  await page.getByTestId('length-25').waitFor({ timeout: WAIT });
}

async function counterIs(page, text) {
  await page.getByTestId('question-counter').filter({ hasText: text }).waitFor({ timeout: WAIT });
}

// A question takes answers once it has been on screen for the double-tap timeout; the app then
// clears the busy state of its options. A run touches no sooner, as a reader would not.
async function questionReady(page, n, total, label = 'Question') {
  await counterIs(page, `${label} ${n}/${total}`);
  await answersReady(page, WAIT);
}

async function answer(page, from, to, total, { adsAt = [], label = 'Question' } = {}) {
  for (let n = from; n <= to; n++) {
    await questionReady(page, n, total, label);
    if (adsAt.includes(n)) await interstitialReady(page, WAIT);
    await tap(page, 'option-0');
    if (adsAt.includes(n)) await closeAd(page, 'interstitial-ad');
  }
}

const storedQuiz = (page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('quizState');
    return text ? JSON.parse(text) : null;
  });

// The app writes the stored quiz once the thread is idle after a step: wait for the write that
// the step makes, then read it.
async function savedQuiz(page, { answers, screen }) {
  await page.waitForFunction(
    ([count, view]) => {
      const text = localStorage.getItem('quizState');
      const quiz = text ? JSON.parse(text) : null;
      return quiz !== null && quiz.answers.length === count && quiz.screen === view;
    },
    [answers, screen],
    { timeout: WAIT, polling: 50 },
  );
  return storedQuiz(page);
}

// The review is a virtualised list in quiz order: scroll on until the item of the last question
// is drawn, collecting every item seen on the way.
async function reviewIds(page, lastId) {
  const seen = new Set();
  const renderedIds = () =>
    page.$$eval('[data-testid^="review-"]', (items) =>
      items.map((item) => item.getAttribute('data-testid')),
    );
  for (let ids = await renderedIds(); ; ids = await renderedIds()) {
    ids.forEach((id) => seen.add(id));
    if (ids.includes(`review-${lastId}`)) break;
    await page.locator('[data-testid^="review-"]').last().scrollIntoViewIfNeeded();
    // Scrolling draws further items: wait until the last one drawn is another.
    await page.waitForFunction(
      (before) =>
        [...document.querySelectorAll('[data-testid^="review-"]')].at(-1)?.dataset.testid !==
        before,
      ids.at(-1),
      { timeout: WAIT, polling: 50 },
    );
  }
  return [...seen].map((id) => Number(id.slice('review-'.length)));
}

// One request with its target sent as given, bytes and all, so that no client tidies it first.
function rawRequest(base, target, method = 'GET') {
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    const socket = connect(Number(port), hostname);
    const chunks = [];
    socket.setTimeout(WAIT, () => socket.destroy(new Error(`no answer to ${method} ${target}`)));
    socket.on('connect', () => {
      socket.write(
        `${method} ${target} HTTP/1.1\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`,
        'latin1',
      );
    });
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', fail);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('latin1');
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]);
      done({ status, body: text.slice(text.indexOf('\r\n\r\n') + 4) });
    });
  });
}

// Requests that must be refused, with the status each gets. The app's own folder lies just above
// the build, so a request that climbed out would find package.json.
const BAD_REQUESTS = [
  ['/%E0%A4%A', 400],
  ['/%', 400],
  ['/%zz/index.html', 400],
  ['/../package.json', 400],
  ['/%2e%2e/package.json', 400],
  ['/.%2E/package.json', 400],
  ['/..%2fpackage.json', 400],
  ['/_expo/../../package.json', 400],
  ['/..\\package.json', 400],
  ['/..%5cpackage.json', 400],
  ['/%2e%2e%5c%2e%2e%5cpackage.json', 400],
  ['/index.html%00.png', 400],
  ['/\0', 400],
  ['http://127.0.0.1/../package.json', 400],
  [`/${'a'.repeat(5000)}`, 414],
  [`/${'%2e%2e/'.repeat(500)}package.json`, 414],
  ['/', 405, 'POST'],
];

// A catalog's interface texts, read from its module: one line per text, as the formatter writes it.
function interfaceTexts(source) {
  const texts = {};
  for (const [, key, , text] of source.matchAll(/^ {2}(\w+): (['"])(.*)\2,$/gm)) texts[key] = text;
  return texts;
}

// Catalogs present in the project, with their interface texts and their source.
function presentCatalogs() {
  const languages = readFileSync(resolve('locale/languages.ts'), 'utf8');
  return [...languages.matchAll(/\['([a-z]{2})', '([a-z]+)'\]/g)].flatMap(([, code, name]) => {
    const file = resolve(`locale/catalogs/${name}.ts`);
    if (!existsSync(file)) return [];
    const source = readFileSync(file, 'utf8');
    return [{ code, name, source, texts: interfaceTexts(source) }];
  });
}

// Every language with a catalog, and one without: that one is served in English and logs its code.
const localeCases = () => {
  const present = presentCatalogs();
  const english = present.find((c) => c.code === 'en');
  const cases = present.map((c) => ({ ...c, locale: `${c.code}-XX` }));
  const missing = ['nl', 'pl'].find((code) => !present.some((c) => c.code === code));
  cases.push({ ...english, code: missing, locale: `${missing}-XX` });
  return cases;
};

export const scenarios = [
  {
    name: 'a whole quiz of 25 by touch, with interstitials after 10, 20 and 25',
    slug: 'whole-quiz',
    async run({ page, artifacts, ...run }) {
      await launch(page, run);
      await page
        .getByTestId('splash')
        .waitFor({ timeout: WAIT })
        .catch(() => {});
      await reachSelection(page);
      await page.screenshot({ path: resolve(artifacts, 'selection.png') });
      await tap(page, 'start-button');
      await counterIs(page, 'Question 1/25');
      await page.screenshot({ path: resolve(artifacts, 'quiz.png') });
      await answer(page, 1, 25, 25, { adsAt: [10, 20, 25] });
      await page.getByTestId('score').waitFor({ timeout: WAIT });
      const quiz = await savedQuiz(page, { answers: 25, screen: 'results' });
      const right = quiz.answers.filter((a, k) => a === quiz.questions[k].correctAnswer).length;
      assert.equal(await page.getByTestId('score').innerText(), `Your Score ${right}/25`);
      await page.screenshot({ path: resolve(artifacts, 'results.png') });
      const ids = await reviewIds(page, quiz.questions.at(-1).id);
      assert.deepEqual(
        ids.sort((a, b) => a - b),
        quiz.questions.map((q) => q.id).sort((a, b) => a - b),
      );
      const first = page.getByTestId(`review-${quiz.questions[0].id}`);
      assert.match(await first.innerText(), new RegExp(`Correct Answer: `));
    },
  },
  {
    name: 'a quiz reloaded after answer 7 resumes at question 8',
    slug: 'resume',
    async run({ page, ...run }) {
      await launch(page, run);
      await reachSelection(page);
      await tap(page, 'start-button');
      await answer(page, 1, 7, 25);
      await counterIs(page, 'Question 8/25');
      const before = await savedQuiz(page, { answers: 7, screen: 'quiz' });
      await page.reload();
      await closeAd(page, 'app-open-ad');
      await counterIs(page, 'Question 8/25');
      const after = await storedQuiz(page);
      assert.deepEqual(
        after.questions.map((q) => q.id),
        before.questions.map((q) => q.id),
      );
      assert.equal(after.answers.length, 7);
    },
  },
  {
    name: 'takeAnother and quit lead to the selection, and a reload finds no stored quiz',
    slug: 'leave',
    async run({ page, consoleLines, ...run }) {
      await launch(page, run);
      await reachSelection(page);
      await tap(page, 'start-button');
      await answer(page, 1, 3, 25);
      await interstitialReady(page, WAIT);
      await tap(page, 'quit-button');
      await closeAd(page, 'interstitial-ad');
      await page.getByTestId('start-button').waitFor({ timeout: WAIT });
      assert.equal(await storedQuiz(page), null);
      await page.reload();
      await reachSelection(page);
      assert.equal(await storedQuiz(page), null);

      await tap(page, 'start-button');
      await answer(page, 1, 25, 25, { adsAt: [10, 20, 25] });
      const from = consoleLines.length;
      await tap(page, 'take-another');
      await page.getByTestId('start-button').waitFor({ timeout: WAIT });
      // The end-of-quiz timer, fired after takeAnother, must not bring the quiz back.
      const line = 'Ad timeout triggered, proceeding to results...';
      await lineWritten(page, consoleLines, (text) => text === line, { from });
      assert.equal(await storedQuiz(page), null);
      assert.ok(await page.getByTestId('start-button').isVisible());
      await page.reload();
      await reachSelection(page);
      assert.equal(await storedQuiz(page), null);
    },
  },
  ...localeCases().map(({ locale, code, name, source, texts }) => ({
    name: `a quiz of 25 by touch in the browser locale ${locale}, in ${name}, logs ${code}`,
    slug: `locale-${code}`,
    locale,
    async run({ page, consoleLines, artifacts, ...run }) {
      const shot = (view) => page.screenshot({ path: resolve(artifacts, `${code}-${view}.png`) });
      const scripts = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      // The interstitials fail to load, so the quiz runs on without them.
      await launch(page, run, { interstitial: { load: 'fail' } });
      await reachSelection(page);
      assert.equal(consoleLines[0], code);
      // Besides the app's own script, a start fetches its language's catalog and no other.
      const chunks = scripts
        .map((path) =>
          path
            .split('/')
            .pop()
            .replace(/-[0-9a-f]+\.js$/, ''),
        )
        .filter((script) => script !== 'index');
      assert.deepEqual(chunks, name === 'english' ? [] : [name]);
      await page.getByText(texts.howManyQuestions, { exact: true }).waitFor({ timeout: WAIT });
      const caps = (text) => text.toLocaleUpperCase(code);
      assert.equal(await page.getByTestId('start-button').innerText(), caps(texts.start));
      await shot('selection');

      await tap(page, 'start-button');
      await questionReady(page, 1, 25, texts.question);
      const { questions } = await savedQuiz(page, { answers: 0, screen: 'quiz' });
      // The drawn questions are this catalog's own.
      const strayIds = questions.filter((q) => !source.includes(q.question)).map((q) => q.id);
      assert.deepEqual(strayIds, []);
      assert.equal(await page.getByTestId('question-text').innerText(), questions[0].question);
      assert.equal(await page.getByTestId('quit-button').innerText(), caps(texts.quitQuiz));
      await shot('quiz');
      await answer(page, 1, 25, 25, { label: texts.question });

      await page.getByTestId('score').waitFor({ timeout: WAIT });
      const quiz = await savedQuiz(page, { answers: 25, screen: 'results' });
      const right = quiz.answers.filter((a, k) => a === quiz.questions[k].correctAnswer).length;
      assert.equal(await page.getByTestId('score').innerText(), `${texts.yourScore} ${right}/25`);
      const [first] = quiz.questions;
      const review = await page.getByTestId(`review-${first.id}`).innerText();
      assert.ok(review.includes(first.question), review);
      assert.ok(review.includes(`${texts.yourAnswer}: ${quiz.answers[0]}`), review);
      assert.ok(review.includes(`${texts.correctAnswer}: ${first.correctAnswer}`), review);
      assert.equal(await page.getByTestId('take-another').innerText(), caps(texts.takeAnother));
      await shot('results');
    },
  })),
  {
    name: 'an app-open ad that fails to load opens the app without an ad',
    slug: 'app-open-fails',
    async run({ page, ...run }) {
      await launch(page, run, { appOpen: { load: 'fail' } });
      await reachSelection(page, { appOpenAd: false });
      assert.equal(await page.getByTestId('app-open-ad').count(), 0);
    },
  },
  {
    name: 'an interstitial whose load fails lets the quiz go on',
    slug: 'interstitial-fails',
    async run({ page, consoleLines, ...run }) {
      await launch(page, run, { interstitial: { load: 'fail' } });
      await reachSelection(page);
      await tap(page, 'start-button');
      await lineWritten(page, consoleLines, (line) => line.startsWith('Interstitial Ad Error:'));
      await answer(page, 1, 12, 25);
      await counterIs(page, 'Question 13/25');
      assert.equal(await page.getByTestId('interstitial-ad').count(), 0);
      assert.ok(consoleLines.includes('Ad not loaded, proceeding without ad...'));
    },
  },
  {
    name: 'one touch answers one question: a double click, two clicks 150 ms apart, a later touch',
    slug: 'one-answer-per-touch',
    async run({ page, consoleLines, ...run }) {
      // The page's clock runs as usual until the run pauses it; then it moves only when told to,
      // so the gaps between the touches are exact on any machine.
      await page.clock.install();
      await launch(page, run);
      await reachSelection(page);
      await tap(page, 'start-button');
      await questionReady(page, 1, 25);
      const { questions } = await savedQuiz(page, { answers: 0, screen: 'quiz' });
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1);
      const centre = async (testId) => {
        const box = await page.getByTestId(testId).boundingBox();
        return [box.x + box.width / 2, box.y + box.height / 2];
      };
      // The app saves and logs once the thread is idle; the paused clock lets that happen here.
      const answered = async () => {
        await page.clock.runFor(1);
        return (await storedQuiz(page)).answers;
      };
      const counter = page.getByTestId('question-counter');
      const [first, second, third] = questions.map((q) => q.options);

      await page.mouse.dblclick(...(await centre('option-1')));
      await counter.filter({ hasNotText: 'Question 1/25' }).waitFor({ timeout: WAIT });
      assert.deepEqual(await answered(), [first[1]]);
      assert.equal(await counter.innerText(), 'Question 2/25');

      // A second later a touch counts at once; one 150 ms after it lands on question 3 unread.
      await page.clock.runFor(1000);
      const option2 = await centre('option-2');
      await page.mouse.click(...option2);
      await counterIs(page, 'Question 3/25');
      await page.clock.runFor(150);
      await page.mouse.click(...option2);
      assert.deepEqual(await answered(), [first[1], second[2]]);
      assert.equal(await counter.innerText(), 'Question 3/25');

      // The next touch that counts shows that the dropped one changed nothing.
      await page.clock.runFor(1000);
      await page.mouse.click(...(await centre('option-0')));
      await counter.filter({ hasNotText: 'Question 3/25' }).waitFor({ timeout: WAIT });
      assert.deepEqual(await answered(), [first[1], second[2], third[0]]);
      assert.equal(await counter.innerText(), 'Question 4/25');
      const answerLines = consoleLines.filter((line) => line.startsWith('Answering question'));
      assert.deepEqual(
        answerLines.map((line) => line.split(',')[0]),
        ['Answering question 1', 'Answering question 2', 'Answering question 3'],
      );
    },
  },
  {
    name: 'the server refuses bad paths with a 4xx, serves nothing from outside, and goes on',
    slug: 'server',
    async run({ page, ...run }) {
      for (const [target, status, method] of BAD_REQUESTS) {
        const response = await rawRequest(run.url, target, method);
        const shown = JSON.stringify(target.slice(0, 60));
        assert.equal(response.status, status, `${method ?? 'GET'} ${shown}`);
        assert.doesNotMatch(response.body, /pharmacology-quiz/, shown);
      }

      // A build folder with a neighbour whose name begins like it, and a link out of it.
      const dir = mkdtempSync(join(tmpdir(), 'serve-'));
      const root = join(dir, 'site');
      try {
        mkdirSync(root);
        mkdirSync(join(dir, 'site-private'));
        writeFileSync(join(root, 'index.html'), 'app page');
        writeFileSync(join(dir, 'site-private', 'secret.txt'), 'secret');
        writeFileSync(join(dir, 'secret.txt'), 'secret');
        symlinkSync(join(dir, 'secret.txt'), join(root, 'link.txt'));
        const { server, url } = await startServer({ root });
        try {
          for (const target of [
            '/..%2fsite-private%2fsecret.txt',
            '/..%2fsite-private/secret.txt',
            '/link.txt',
            '/..%2fsecret.txt',
          ]) {
            const response = await rawRequest(url, target);
            assert.doesNotMatch(response.body, /secret/, target);
          }
          assert.equal((await rawRequest(url, '/index.html')).body, 'app page');
        } finally {
          server.close();
        }
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }

      await launch(page, run);
      await reachSelection(page);
      await tap(page, 'start-button');
      await questionReady(page, 1, 25);
    },
  },
];
