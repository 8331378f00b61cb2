/*
 * Checks the arithmetic behind the benchmark's verdicts, from single statistics up to the printed
 * table, with no browser or build involved. The first blocks try the small number functions on
 * literal inputs. The summary block then feeds summarize a made-up set of measurements, with
 * figures chosen so that a wrong way of aggregating shows up as a different cell. The builders
 * return fresh objects on each call, so a test can override one number and see which goal flips.
 */
import { formatTable, judge, median, percentile, ratio, summarize, tapTimes } from './report';

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('percentile (nearest rank)', () => {
  // The rank is p % of the count, rounded up: for 95, ten values give 9.5, so the 10th, and twenty
  // give exactly the 19th. Values are ranked by size, not by position, and p = 0 still takes the
  // smallest. NaN and Infinity are dropped before ranking, and an empty list gives null rather
  // than a number.
  it.each([
    ['1..100', range(100), 50, 50],
    ['1..100', range(100), 95, 95],
    ['1..10', range(10), 95, 10],
    ['1..20', range(20), 95, 19],
    ['3, 1, 2', [3, 1, 2], 50, 2],
    ['7', [7], 95, 7],
    ['4, 9, 1', [4, 9, 1], 0, 1],
    ['4, 9, 1', [4, 9, 1], 100, 9],
    ['5, NaN, 1, Infinity', [5, NaN, 1, Infinity], 100, 5],
    ['nothing', [], 50, null],
  ])('of %s at %d is %p', (_, values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });
});

describe('median', () => {
  // Unlike the nearest-rank percentile, an even count averages the middle two: 1, 2, 3, 4 gives
  // 2.5, where the 50th percentile would be 2.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[8], 8],
    [[], null],
  ])('of %j is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe('ratio and judgement', () => {
  // A zero base gives null like a missing one, so Infinity never reaches the table.
  it.each([
    [10, 5, 2],
    [1, 0, null],
    [null, 5, null],
    [5, null, null],
  ])('%p / %p is %p', (value, base, expected) => {
    expect(ratio(value, base)).toBe(expected);
  });

  // The limit itself still passes. A missing or NaN value fails, so a measurement that was not
  // obtained cannot count as a goal met.
  it.each([
    [16.6, 16.7, 'pass'],
    [16.7, 16.7, 'pass'],
    [16.8, 16.7, 'fail'],
    [null, 16.7, 'fail'],
    [NaN, 16.7, 'fail'],
  ])('%p against a limit of %p: %s', (value, limit, verdict) => {
    expect(judge(value, limit)).toBe(verdict);
  });
});

describe('one tap', () => {
  // Wall time is painted - release. Work is (handled - release) + (painted - frameStart): 4 + 1 =
  // 5 in the first case, 20 + 2 = 22 in the second, where no gap is left to subtract.
  it.each([
    // Work done before the frame: the wait for the frame is not counted.
    [{ release: 100, handled: 104, frameStart: 112, painted: 113 }, 13, 5],
    // Work that runs past the frame: everything counts.
    [{ release: 100, handled: 120, frameStart: 120, painted: 122 }, 22, 22],
  ])('%j: %d ms to the paint, %d ms of the app', (tap, wall, work) => {
    expect(tapTimes(tap)).toEqual({ wall, work });
  });
});

// Taps whose own time is `work` ms each, after a wait that makes `wall` ms in all.
const taps = (work: number[], wait = 6) =>
  work.map((w) => ({ release: 0, handled: w - 1, frameStart: w - 1 + wait, painted: w + wait }));

/**
 * Live objects and total use are set apart so that they can grow at different rates: by default
 * 1.04× for objects and 1.20× for use, which shows which of the two the heap goal judges.
 */
const heapAt = (quiz: number, objects: number, used: number) => ({
  quiz,
  objects,
  used,
  code: used - objects,
  native: 1,
  nodes: 80,
  listeners: 200,
  timers: 0,
});

// Pairs with first-paint ratios 1.0, 1.1 and 1.3 (median 1.1, ratio of the medians 1.0), the first
// two with a quiz; `scale` slows every time down alike and `work` is the first quiz's tap times.
function pairs(scale: number, work = range(20)) {
  // The third pair has no taps and a null selection, as a run without a quiz does, so the summary
  // must skip it for those rows yet count it for first paint.
  return [
    {
      app: { firstPaint: 200 * scale, selection: 5300, taps: taps(work.map((w) => w * scale)) },
      blank: { firstPaint: 200 * scale },
    },
    {
      app: {
        firstPaint: 220 * scale,
        selection: 5500,
        taps: taps(range(20).map((n) => (n + 20) * scale)),
      },
      blank: { firstPaint: 200 * scale },
    },
    { app: { firstPaint: 130 * scale, selection: null }, blank: { firstPaint: 100 * scale } },
  ];
}

/**
 * Each option moves one goal's input. slowPaint multiplies the app's first paint in the first two
 * slow pairs only, leaving the third at a ratio of 1.3.
 */
function measurements({ heapAfter10 = 2_080_000, slowPaint = 1, lessCatalogsRaw = 900 } = {}) {
  const slow = pairs(4);
  slow[0].app.firstPaint *= slowPaint;
  slow[1].app.firstPaint *= slowPaint;
  return {
    splashMs: 5000,
    quizLength: 100,
    runs: pairs(1),
    slowCpu: 4,
    slowRuns: slow,
    js: {
      app: { raw: 1000, gzip: 400 },
      blank: { raw: 800, gzip: 320 },
      appEmptyCatalogs: { raw: lessCatalogsRaw, gzip: 380 },
      catalogs: ['english', 'korean'],
      perCatalog: { english: { raw: 60, gzip: 12 }, korean: { raw: 40, gzip: 8 } },
    },
    save: { bytes: 2048, questions: 100, medianMs: 0.25 },
    heap: {
      quizzes: 10,
      quizLength: 25,
      adsShown: 20,
      after: [heapAt(1, 2_000_000, 5_000_000), heapAt(10, heapAfter10, 6_000_000)],
    },
  };
}

type Summary = ReturnType<typeof summarize>;
type Column = keyof Summary['rows'][number];

/**
 * Takes the first row whose name starts with the text, so a full-speed row must come before its
 * "CPU 4× slower" twin, which shares the prefix. An absent row gives undefined and fails the
 * comparison.
 */
const cell = (summary: Summary, start: string, key: Column) =>
  summary.rows.find((r) => r.measure.startsWith(start))?.[key];

describe('the summary of a set of measurements', () => {
  const summary = summarize(measurements());

  // Tap percentiles are taken per quiz, then the median across quizzes: p95 is 19 and 39, hence
  // 29, where pooling all 40 taps would give 38. The 6 ms wait makes that 35 to the paint.
  // Selection is counted from the end of the splash: 300 and 500 give 400. The catalogs' share is
  // the app minus its empty-catalog build: 100 of 1000 raw, 20 of 400 gzipped.
  it.each<[string, Column, string]>([
    ['Tap → next question painted, p50', 'app', '26.0 ms'],
    ['Tap → next question painted, p95', 'app', '35.0 ms'],
    ["Tap → next question, the app's own time, p50", 'app', '20.0 ms'],
    ["Tap → next question, the app's own time, p95", 'app', '29.0 ms'],
    ["Tap → next question, the app's own time, p95", 'result', 'fail'],
    ['First paint', 'app', '200.0 ms'],
    ['First paint', 'blank', '200.0 ms'],
    ['First paint', 'ratio', '1.10×'],
    ['First paint', 'result', 'pass'],
    ["Tap → next question, the app's own time, p95, CPU 4× slower", 'app', '116.0 ms'],
    ['First paint, CPU 4× slower', 'app', '800.0 ms'],
    ['First paint, CPU 4× slower', 'ratio', '1.10×'],
    ['JavaScript of the app less its catalogs', 'ratio', '1.13×'],
    ['JavaScript of the app less its catalogs', 'result', 'pass'],
    ["Of the app's JavaScript, the 2 catalogs", 'app', '10.0 % / 5.0 %'],
    ['  catalog english', 'app', '0.1 KB / 0.0 KB'],
    ['  catalog korean', 'ratio', '4.0 % / 2.0 %'],
    ['Selection view painted', 'app', '400.0 ms'],
    ['Selection view painted', 'ratio', '2.00×'],
    ['JavaScript shipped, raw', 'ratio', '1.25×'],
    ['JavaScript shipped, gzip', 'app', '0.4 KB'],
    ['One save of a 100-question quiz', 'app', '0.25 ms'],
    ['JS heap, live objects', 'ratio', '1.04×'],
    ['JS heap, live objects', 'result', 'pass'],
    ['JS heap used', 'ratio', '1.20×'],
    ['Event listeners / DOM nodes / pending timers', 'app', '200/80/0 → 200/80/0'],
  ])('%s: %s is %p', (measure, key, expected) => {
    expect(cell(summary, measure, key)).toBe(expected);
  });

  it('judges each goal on its own number', () => {
    expect(summary.goals).toEqual({
      tapWithinFrame: 'fail',
      firstPaint: 'pass',
      tapWithinFrameSlowCpu: 'fail',
      firstPaintSlowCpu: 'pass',
      jsLessCatalogs: 'pass',
      heap: 'pass',
    });
    // 2.12 / 2.00 million is 1.06×, over the limit that 1.04× meets.
    expect(summarize(measurements({ heapAfter10: 2_120_000 })).goals.heap).toBe('fail');
    // 961 / 800 is just above 1.20×, against 1.125× by default.
    expect(summarize(measurements({ lessCatalogsRaw: 961 })).goals.jsLessCatalogs).toBe('fail');
    // The slow pairs' ratios become 1.1, 1.21 and 1.3, so their median rises from 1.1 to 1.21,
    // while the full-speed pairs are untouched.
    const slowStart = summarize(measurements({ slowPaint: 1.1 })).goals;
    expect([slowStart.firstPaint, slowStart.firstPaintSlowCpu]).toEqual(['pass', 'fail']);
  });

  it('judges the slow-CPU taps apart from those at full speed', () => {
    // The p95 of the app's own time is 2.9 ms at full speed (median of 1.9 and 3.9) and 58 ms
    // slowed (median of 38 and 78), so the two verdicts must differ.
    const quick = { ...measurements(), runs: pairs(0.1), slowRuns: pairs(2) };
    expect(summarize(quick).goals.tapWithinFrame).toBe('pass');
    expect(summarize(quick).goals.tapWithinFrameSlowCpu).toBe('fail');
  });
});

describe('the table', () => {
  const rows = [
    {
      measure: 'First paint',
      app: '200.0 ms',
      blank: '180.0 ms',
      ratio: '1.11×',
      goal: '≤ 1.15×',
      result: 'pass',
    },
    { measure: 'A longer measure name', app: '1 ms', blank: '', ratio: '', goal: '', result: '' },
  ];
  const lines = formatTable(rows).split('\n');

  it('has a header, a rule and one line per row, all of one width', () => {
    expect(lines).toHaveLength(4);
    expect(new Set(lines.map((line) => line.length)).size).toBe(1);
    // A single space after Result shows that a column is never narrower than its header, since
    // "pass" is shorter.
    expect(lines[0]).toMatch(/^\| Measure +\| App +\| Blank +\| Ratio +\| Goal +\| Result \|$/);
    expect(lines[1]).toMatch(/^\|-+(\|-+){5}\|$/);
  });

  it.each([
    [2, ['First paint', '200.0 ms', '180.0 ms', '1.11×', '≤ 1.15×', 'pass']],
    [3, ['A longer measure name', '1 ms', '', '', '', '']],
  ])('line %d holds its cells in column order', (index, cells) => {
    // The outer pipes leave an empty string at each end of the split; slice drops those two but
    // keeps cells that are truly blank.
    const found = lines[index]
      .split('|')
      .slice(1, -1)
      .map((c) => c.trim());
    expect(found).toEqual(cells);
  });
});
