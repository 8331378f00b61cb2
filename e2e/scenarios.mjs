import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import assert from 'node:assert/strict';

const WAIT = 20_000;

async function launch(page, url, fakeAds) {
  if (fakeAds) {
    await page.addInitScript((v) => localStorage.setItem('fakeAds', v), JSON.stringify(fakeAds));
  }
  await page.goto(url);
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

async function answer(page, from, to, total, { adsAt = [] } = {}) {
  for (let n = from; n <= to; n++) {
    await counterIs(page, `Question ${n}/${total}`);
    await tap(page, 'option-0');
    if (adsAt.includes(n)) await closeAd(page, 'interstitial-ad');
  }
}

const storedQuiz = (page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('quizState');
    return text ? JSON.parse(text) : null;
  });

async function reviewIds(page) {
  const seen = new Set();
  for (let round = 0; round < 20; round++) {
    const ids = await page.$$eval('[data-testid^="review-"]', (items) =>
      items.map((item) => item.getAttribute('data-testid')),
    );
    const before = seen.size;
    ids.forEach((id) => seen.add(id));
    if (seen.size === before && round > 0) break;
    await page.locator('[data-testid^="review-"]').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(150);
  }
  return [...seen].map((id) => Number(id.slice('review-'.length)));
}

// Catalogs present in the project, with the start caption each should show.
function presentCatalogs() {
  const languages = readFileSync(resolve('locale/languages.ts'), 'utf8');
  return [...languages.matchAll(/\['([a-z]{2})', '([a-z]+)'\]/g)].flatMap(([, code, name]) => {
    const file = resolve(`locale/catalogs/${name}.ts`);
    if (!existsSync(file)) return [];
    const start = readFileSync(file, 'utf8').match(/^\s*start: '([^']+)'/m)?.[1];
    return start ? [{ code, name, start }] : [];
  });
}

const localeCases = () => {
  const present = presentCatalogs();
  const english = present.find((c) => c.code === 'en');
  const cases = present.map((c) => ({ locale: `${c.code}-XX`, code: c.code, start: c.start }));
  // A language without a catalog is served in English and logs its own code.
  for (const code of ['nl', 'pl', 'de', 'fr', 'ja']) {
    if (!present.some((c) => c.code === code)) {
      cases.push({ locale: `${code}-XX`, code, start: english.start });
    }
  }
  return cases;
};

export const scenarios = [
  {
    name: 'a whole quiz of 25 by touch, with interstitials after 10, 20 and 25',
    slug: 'whole-quiz',
    async run({ page, url, artifacts }) {
      await launch(page, url);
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
      const quiz = await storedQuiz(page);
      assert.equal(quiz.screen, 'results');
      assert.equal(quiz.answers.length, 25);
      const right = quiz.answers.filter((a, k) => a === quiz.questions[k].correctAnswer).length;
      assert.equal(await page.getByTestId('score').innerText(), `Your Score ${right}/25`);
      await page.screenshot({ path: resolve(artifacts, 'results.png') });
      const ids = await reviewIds(page);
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
    async run({ page, url }) {
      await launch(page, url);
      await reachSelection(page);
      await tap(page, 'start-button');
      await answer(page, 1, 7, 25);
      await counterIs(page, 'Question 8/25');
      const before = await storedQuiz(page);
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
    async run({ page, url }) {
      await launch(page, url);
      await reachSelection(page);
      await tap(page, 'start-button');
      await answer(page, 1, 3, 25);
      await tap(page, 'quit-button');
      await closeAd(page, 'interstitial-ad');
      await page.getByTestId('start-button').waitFor({ timeout: WAIT });
      assert.equal(await storedQuiz(page), null);
      await page.reload();
      await reachSelection(page);
      assert.equal(await storedQuiz(page), null);

      await tap(page, 'start-button');
      await answer(page, 1, 25, 25, { adsAt: [10, 20, 25] });
      await tap(page, 'take-another');
      await page.getByTestId('start-button').waitFor({ timeout: WAIT });
      await page.waitForTimeout(5_500);
      assert.equal(await storedQuiz(page), null);
      await page.reload();
      await reachSelection(page);
      assert.equal(await storedQuiz(page), null);
    },
  },
  ...localeCases().map(({ locale, code, start }) => ({
    name: `the browser locale ${locale} shows "${start.toUpperCase()}" and logs ${code}`,
    slug: `locale-${code}`,
    locale,
    async run({ page, url, consoleLines }) {
      await launch(page, url);
      await reachSelection(page);
      assert.equal(await page.getByTestId('start-button').innerText(), start.toUpperCase());
      assert.equal(consoleLines[0], code);
    },
  })),
  {
    name: 'an app-open ad that fails to load opens the app without an ad',
    slug: 'app-open-fails',
    async run({ page, url }) {
      await launch(page, url, { appOpen: { load: 'fail' } });
      await reachSelection(page, { appOpenAd: false });
      assert.equal(await page.getByTestId('app-open-ad').count(), 0);
    },
  },
  {
    name: 'an interstitial whose load fails lets the quiz go on',
    slug: 'interstitial-fails',
    async run({ page, url, consoleLines }) {
      await launch(page, url, { interstitial: { load: 'fail' } });
      await reachSelection(page);
      await tap(page, 'start-button');
      await answer(page, 1, 12, 25);
      await counterIs(page, 'Question 13/25');
      assert.equal(await page.getByTestId('interstitial-ad').count(), 0);
      assert.ok(consoleLines.includes('Ad not loaded, proceeding without ad...'));
      assert.ok(consoleLines.some((line) => line.startsWith('Interstitial Ad Error:')));
    },
  },
];
