// Pure parts of the benchmark: statistics, goal judgements and the printed table.

const FRAME_MS = 1000 / 60;

const GOALS = {
  tapWorkP95Ms: FRAME_MS,
  firstPaintRatio: 1.15,
  heapRatio: 1.05,
};

function sorted(values) {
  const finite = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  return finite.sort((a, b) => a - b);
}

// Nearest rank: the smallest value with at least p % of the values at or below it.
function percentile(values, p) {
  const list = sorted(values);
  if (list.length === 0) return null;
  if (p <= 0) return list[0];
  const rank = Math.ceil((p / 100) * list.length);
  return list[Math.min(list.length, rank) - 1];
}

function median(values) {
  const list = sorted(values);
  if (list.length === 0) return null;
  const mid = Math.floor(list.length / 2);
  return list.length % 2 === 1 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
}

function ratio(value, base) {
  if (value === null || base === null || !Number.isFinite(value) || !(base > 0)) return null;
  return value / base;
}

// A missing number can never pass.
function judge(value, limit) {
  if (value === null || value === undefined || !Number.isFinite(value)) return 'fail';
  return value <= limit ? 'pass' : 'fail';
}

// One tap: its release, the app done with it, the frame that shows the result and its end.
function tapTimes({ release, handled, frameStart, painted }) {
  return {
    wall: painted - release,
    // The wait between the app's work and the display's next frame is not the app's time.
    work: handled - release + (painted - frameStart),
  };
}

function fixed(value, digits) {
  return value === null || value === undefined ? '–' : value.toFixed(digits);
}

function ms(value) {
  if (value === null || value === undefined) return '–';
  return `${fixed(value, value < 1 ? 2 : 1)} ms`;
}

const times = (value) => (value === null ? '–' : `${fixed(value, 2)}×`);
const percent = (value) => (value === null ? '–' : `${fixed(value * 100, 1)} %`);

function kb(bytes) {
  return bytes === null || bytes === undefined ? '–' : `${fixed(bytes / 1024, 1)} KB`;
}

function mb(bytes) {
  return bytes === null || bytes === undefined ? '–' : `${fixed(bytes / (1024 * 1024), 2)} MB`;
}

function row(measure, app, blank = '', ratioText = '', goal = '', result = '') {
  return { measure, app, blank, ratio: ratioText, goal, result };
}

function tapStats(taps) {
  const wall = taps.map((t) => tapTimes(t).wall);
  const work = taps.map((t) => tapTimes(t).work);
  return {
    taps: taps.length,
    wallP50: percentile(wall, 50),
    wallP95: percentile(wall, 95),
    workP50: percentile(work, 50),
    workP95: percentile(work, 95),
  };
}

// Turns the raw measurements into rows, goal verdicts and notes.
function summarize(m) {
  const perRun = m.runs.map(({ app, blank }) => ({
    ...(app.taps ? tapStats(app.taps) : {}),
    appFirstPaint: app.firstPaint,
    blankFirstPaint: blank.firstPaint,
    firstPaintRatio: ratio(app.firstPaint, blank.firstPaint),
    selectionLessSplash: typeof app.selection === 'number' ? app.selection - m.splashMs : null,
    selectionRatio:
      typeof app.selection === 'number'
        ? ratio(app.selection - m.splashMs, blank.firstPaint)
        : null,
  }));
  const mid = (key) => median(perRun.map((r) => r[key]).filter((v) => v !== null));
  const quizRuns = perRun.filter((r) => r.taps !== undefined);
  const workP95 = mid('workP95');
  const firstPaintRatio = mid('firstPaintRatio');
  const { heap, js, save } = m;
  const [first, last] = [heap.after[0], heap.after[heap.after.length - 1]];
  const heapRatio = ratio(last.objects, first.objects);
  const share = (key) => ratio(js.app[key] - js.appEmptyCatalogs[key], js.app[key]);
  const goals = {
    tapWithinFrame: judge(workP95, GOALS.tapWorkP95Ms),
    firstPaint: judge(firstPaintRatio, GOALS.firstPaintRatio),
    heap: judge(heapRatio, GOALS.heapRatio),
  };
  const taps = `${quizRuns.length} quizzes of ${m.quizLength}, median of per-quiz values`;
  const after = `after 1 → after ${heap.quizzes} quizzes of ${heap.quizLength}`;
  const rows = [
    row(`Tap → next question painted, p50 (${taps})`, ms(mid('wallP50'))),
    row('Tap → next question painted, p95', ms(mid('wallP95'))),
    row("Tap → next question, the app's own time, p50", ms(mid('workP50'))),
    row(
      "Tap → next question, the app's own time, p95",
      ms(workP95),
      '',
      '',
      `≤ ${fixed(GOALS.tapWorkP95Ms, 1)} ms`,
      goals.tapWithinFrame,
    ),
    row(
      `First paint (${perRun.length} pairs; ratio: median of paired ratios)`,
      ms(mid('appFirstPaint')),
      ms(mid('blankFirstPaint')),
      times(firstPaintRatio),
      `≤ ${fixed(GOALS.firstPaintRatio, 2)}×`,
      goals.firstPaint,
    ),
    row(
      `Selection view painted, less the ${m.splashMs} ms splash (ratio to blank first paint)`,
      ms(mid('selectionLessSplash')),
      '',
      times(mid('selectionRatio')),
    ),
    row(
      'JavaScript shipped, raw',
      kb(js.app.raw),
      kb(js.blank.raw),
      times(ratio(js.app.raw, js.blank.raw)),
    ),
    row(
      'JavaScript shipped, gzip',
      kb(js.app.gzip),
      kb(js.blank.gzip),
      times(ratio(js.app.gzip, js.blank.gzip)),
    ),
    row(
      `Of the app's JavaScript, the catalogs (${js.catalogs.join(', ') || 'none'}), raw / gzip`,
      `${percent(share('raw'))} / ${percent(share('gzip'))}`,
    ),
    row(
      `One save of a ${save.questions}-question quiz (${kb(save.bytes)}), median`,
      ms(save.medianMs),
    ),
    row(
      `JS heap, live objects (snapshot less compiled code), ${after}`,
      `${mb(first.objects)} → ${mb(last.objects)}`,
      '',
      times(heapRatio),
      `≤ ${fixed(GOALS.heapRatio, 2)}×`,
      goals.heap,
    ),
    row(
      `JS heap used (getHeapUsage, with compiled code), ${after}`,
      `${mb(first.used)} → ${mb(last.used)}`,
      '',
      times(ratio(last.used, first.used)),
    ),
    row(
      `Event listeners / DOM nodes / pending timers, ${after}`,
      `${first.listeners}/${first.nodes}/${first.timers} → ${last.listeners}/${last.nodes}/${last.timers}`,
    ),
  ];
  const notes = [
    "Tap: from the release of the touch to the end of the frame that shows the next question (the 100th answer: the results). The app's own time leaves out the wait for the display's next frame (0 to 16.7 ms at 60 Hz): handler and commit, plus that frame's render. Taps land at random points in a frame; ads are told not to load.",
    "Start-up: a fresh browser context for each load, ads told not to load (at once); first paint is Chromium's first-paint entry. Ratios are taken pair by pair, the app and the blank app loaded one after the other.",
    `Heap: ${heap.quizzes} quizzes of ${heap.quizLength} in one page, interstitials shown and closed (${heap.adsShown} shown); measured on the selection view after a touch on its empty corner (Chromium holds the last element touched), once the app's ${m.splashMs} ms ad timers have run, after forced garbage collection and with Chromium's console buffer emptied. Now and then the engine keeps one closed results screen (about 220 DOM nodes, 0.1 MB) through the shape data of react-native-web's layout events: one screen, not growth.`,
  ];
  return { rows, goals, perRun, notes };
}

const COLUMNS = [
  ['measure', 'Measure'],
  ['app', 'App'],
  ['blank', 'Blank'],
  ['ratio', 'Ratio'],
  ['goal', 'Goal'],
  ['result', 'Result'],
];

function formatTable(rows) {
  const widths = COLUMNS.map(([key, title]) =>
    Math.max(title.length, ...rows.map((r) => String(r[key] ?? '').length)),
  );
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [
    line(COLUMNS.map(([, title]) => title)),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.map((r) => line(COLUMNS.map(([key]) => r[key] ?? ''))),
  ].join('\n');
}

module.exports = {
  FRAME_MS,
  GOALS,
  percentile,
  median,
  ratio,
  judge,
  tapTimes,
  summarize,
  formatTable,
};
