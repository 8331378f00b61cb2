// Pure parts of the benchmark: statistics, goal judgements and the printed table.

const FRAME_MS = 1000 / 60;

/**
 * Upper limits, and a value equal to its limit still passes. The first-paint and JavaScript ratios
 * divide the app by the blank app; the heap ratio divides the last measurement by the first.
 */
const GOALS = {
  tapWorkP95Ms: FRAME_MS,
  firstPaintRatio: 1.15,
  jsLessCatalogsRatio: 1.2,
  heapRatio: 1.05,
};

/**
 * filter makes a new array, so the sort leaves the caller's order alone. Nulls, NaN and infinities
 * are dropped, and the comparator is needed because the default sort compares as text.
 */
function sorted(values) {
  const finite = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  return finite.sort((a, b) => a - b);
}

// Nearest rank: the smallest value with at least p % of the values at or below it.
function percentile(values, p) {
  // With 10 values, p95 gives rank ceil(9.5) = 10, the largest, and p50 gives the 5th. The result
  // is always a measured value, never an interpolated one.
  const list = sorted(values);
  if (list.length === 0) return null;
  // Rank 0 would index -1, so p = 0 is answered with the minimum here.
  if (p <= 0) return list[0];
  const rank = Math.ceil((p / 100) * list.length);
  return list[Math.min(list.length, rank) - 1];
}

/**
 * An even count averages the two middle values: 1, 2, 4, 10 gives 3, where percentile at 50 would
 * give 2.
 */
function median(values) {
  const list = sorted(values);
  if (list.length === 0) return null;
  const mid = Math.floor(list.length / 2);
  return list.length % 2 === 1 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
}

function ratio(value, base) {
  // Written as !(base > 0) so that undefined and NaN are refused along with zero and negatives.
  // Null then travels on as "no figure": it prints as a dash and is judged a fail.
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
  // Release at 100, handled at 108, frame start at 116 and painted at 119 give a wall time of 19
  // ms, but work of 8 + 3 = 11 ms: the 8 ms wait for the frame is left out.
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
  // Values below 1 ms get a second decimal so that small costs stay readable: 0.456 prints as 0.46
  // ms, 12.34 as 12.3 ms.
  return `${fixed(value, value < 1 ? 2 : 1)} ms`;
}

/**
 * Checking null alone is enough for these two, since ratio and median return null, not undefined,
 * when they have no figure.
 */
const times = (value) => (value === null ? '–' : `${fixed(value, 2)}×`);
const percent = (value) => (value === null ? '–' : `${fixed(value * 100, 1)} %`);

/**
 * Divides by 1024, so 1536 bytes print as 1.5 KB.
 */
function kb(bytes) {
  return bytes === null || bytes === undefined ? '–' : `${fixed(bytes / 1024, 1)} KB`;
}

function mb(bytes) {
  return bytes === null || bytes === undefined ? '–' : `${fixed(bytes / (1024 * 1024), 2)} MB`;
}

/**
 * The keys must match those in COLUMNS. Measures without a blank counterpart or a goal leave those
 * cells empty.
 */
function row(measure, app, blank = '', ratioText = '', goal = '', result = '') {
  return { measure, app, blank, ratio: ratioText, goal, result };
}

/**
 * Condenses one quiz's taps to percentiles, so the table later takes a median across quizzes and
 * one slow quiz cannot dominate the result.
 */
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

// Per pair: the tap figures of its quiz, if it had one, and the start-up ratios.
function pairFigures(runs, splashMs) {
  // A run without taps gets no tap keys at all, and speedRows counts quizzes by that absence. The
  // splash is a fixed wait, so it is taken off the selection time before the division.
  return runs.map(({ app, blank }) => ({
    ...(app.taps ? tapStats(app.taps) : {}),
    appFirstPaint: app.firstPaint,
    blankFirstPaint: blank.firstPaint,
    firstPaintRatio: ratio(app.firstPaint, blank.firstPaint),
    selectionLessSplash: typeof app.selection === 'number' ? app.selection - splashMs : null,
    selectionRatio:
      typeof app.selection === 'number' ? ratio(app.selection - splashMs, blank.firstPaint) : null,
  }));
}

/**
 * Returns a lookup by key. Runs lacking the figure are skipped rather than counted as zero, and if
 * none has it the median is null.
 */
function medianOf(perRun) {
  return (key) => median(perRun.map((r) => r[key]).filter((v) => v !== null && v !== undefined));
}

// The tap and first-paint rows of one set of pairs, `cpu` times slower than the machine.
function speedRows(perRun, { cpu, quizLength, goals }) {
  const mid = medianOf(perRun);
  const quizzes = perRun.filter((r) => r.taps !== undefined).length;
  const at = cpu === 1 ? '' : `, CPU ${cpu}× slower`;
  const taps = `${quizzes} quizzes of ${quizLength}, median of per-quiz values`;
  // Only the app's own p95 time and first paint carry a goal. Their verdicts are passed in rather
  // than judged here, so the table and the returned goals cannot disagree.
  return [
    row(`Tap → next question painted, p50${at} (${taps})`, ms(mid('wallP50'))),
    row(`Tap → next question painted, p95${at}`, ms(mid('wallP95'))),
    row(`Tap → next question, the app's own time, p50${at}`, ms(mid('workP50'))),
    row(
      `Tap → next question, the app's own time, p95${at}`,
      ms(mid('workP95')),
      '',
      '',
      `≤ ${fixed(GOALS.tapWorkP95Ms, 1)} ms`,
      goals.tap,
    ),
    row(
      `First paint${at} (${perRun.length} pairs; ratio: median of paired ratios)`,
      ms(mid('appFirstPaint')),
      ms(mid('blankFirstPaint')),
      times(mid('firstPaintRatio')),
      `≤ ${fixed(GOALS.firstPaintRatio, 2)}×`,
      goals.firstPaint,
    ),
  ];
}

// Turns the raw measurements into rows, goal verdicts and notes.
function summarize(m) {
  const perRun = pairFigures(m.runs, m.splashMs);
  const slowPerRun = pairFigures(m.slowRuns, m.splashMs);
  const [mid, slowMid] = [medianOf(perRun), medianOf(slowPerRun)];
  const { heap, js, save } = m;
  // The first entry is the baseline and the last the end state. With a single entry both are the
  // same and the heap ratio is 1.
  const [first, last] = [heap.after[0], heap.after[heap.after.length - 1]];
  const heapRatio = ratio(last.objects, first.objects);
  // What emptying the catalogs saves, as a part of the whole: 500 KB full and 400 KB emptied gives
  // 0.2, printed as 20.0 %.
  const share = (key) => ratio(js.app[key] - js.appEmptyCatalogs[key], js.app[key]);
  const lessCatalogsRatio = ratio(js.appEmptyCatalogs.raw, js.blank.raw);
  // Judged on the unrounded numbers, so a printed value that looks equal to its limit can still
  // fail. A figure that was not measured fails as well.
  const goals = {
    tapWithinFrame: judge(mid('workP95'), GOALS.tapWorkP95Ms),
    firstPaint: judge(mid('firstPaintRatio'), GOALS.firstPaintRatio),
    tapWithinFrameSlowCpu: judge(slowMid('workP95'), GOALS.tapWorkP95Ms),
    firstPaintSlowCpu: judge(slowMid('firstPaintRatio'), GOALS.firstPaintRatio),
    jsLessCatalogs: judge(lessCatalogsRatio, GOALS.jsLessCatalogsRatio),
    heap: judge(heapRatio, GOALS.heapRatio),
  };
  const after = `after 1 → after ${heap.quizzes} quizzes of ${heap.quizLength}`;
  // Sizes per catalog are optional: a catalog without one keeps its row, with a dash for the size
  // and an empty share.
  const catalogRows = js.catalogs.map((name) => {
    const size = js.perCatalog?.[name];
    return row(
      `  catalog ${name}, raw / gzip (share of the app's JavaScript)`,
      size ? `${kb(size.raw)} / ${kb(size.gzip)}` : '–',
      '',
      size
        ? `${percent(ratio(size.raw, js.app.raw))} / ${percent(ratio(size.gzip, js.app.gzip))}`
        : '',
    );
  });
  // This is the printed order. The slow-CPU block reuses speedRows, whose labels gain the
  // throttling factor whenever cpu is not 1.
  const rows = [
    ...speedRows(perRun, {
      cpu: 1,
      quizLength: m.quizLength,
      goals: { tap: goals.tapWithinFrame, firstPaint: goals.firstPaint },
    }),
    row(
      `Selection view painted, less the ${m.splashMs} ms splash (ratio to blank first paint)`,
      ms(mid('selectionLessSplash')),
      '',
      times(mid('selectionRatio')),
    ),
    ...speedRows(slowPerRun, {
      cpu: m.slowCpu,
      quizLength: m.quizLength,
      goals: { tap: goals.tapWithinFrameSlowCpu, firstPaint: goals.firstPaintSlowCpu },
    }),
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
      'JavaScript of the app less its catalogs, raw',
      kb(js.appEmptyCatalogs.raw),
      kb(js.blank.raw),
      times(lessCatalogsRatio),
      `≤ ${fixed(GOALS.jsLessCatalogsRatio, 2)}×`,
      goals.jsLessCatalogs,
    ),
    row(
      `Of the app's JavaScript, the ${js.catalogs.length} catalogs, raw / gzip`,
      `${percent(share('raw'))} / ${percent(share('gzip'))}`,
    ),
    ...catalogRows,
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
  // Only the interpolated values follow the measurements. Others, such as the 300 ms before a
  // question takes answers, are plain text and must be kept in step by hand.
  const notes = [
    "Tap: from the release of the touch to the end of the frame that shows the next question (the 100th answer: the results). The app's own time leaves out the wait for the display's next frame (0 to 16.7 ms at 60 Hz): handler and commit, plus that frame's render. Taps land at random points in a frame, each once its question takes answers (300 ms after it appeared), as a reader's would; ads are told not to load.",
    "Start-up: a fresh browser context for each load, ads told not to load (at once); first paint is Chromium's first-paint entry. Ratios are taken pair by pair, the app and the blank app loaded one after the other, which first alternating from pair to pair.",
    `Slow CPU: the same pairs with Chromium's CPU throttling at ${m.slowCpu}× (Emulation.setCPUThrottlingRate), set on each page before it loads.`,
    "JavaScript: the app less its catalogs is the same app built with every catalog emptied of its texts; a catalog's own size is its module in the build, where each translated catalog is a script of its own that a start fetches only in its language (Metro writes text outside ASCII as escapes).",
    `Heap: ${heap.quizzes} quizzes of ${heap.quizLength} in one page, interstitials shown and closed (${heap.adsShown} shown); measured on the selection view after a touch on its empty corner (Chromium holds the last element touched), once the app's ${m.splashMs} ms ad timers have run, after forced garbage collection and with Chromium's console buffer emptied. Now and then the engine keeps one closed results screen (about 220 DOM nodes, 0.1 MB) through the shape data of react-native-web's layout events: one screen, not growth.`,
  ];
  return { rows, goals, perRun, slowPerRun, notes };
}

/**
 * Pairs a row's key with its heading; the order here is the column order.
 */
const COLUMNS = [
  ['measure', 'Measure'],
  ['app', 'App'],
  ['blank', 'Blank'],
  ['ratio', 'Ratio'],
  ['goal', 'Goal'],
  ['result', 'Result'],
];

function formatTable(rows) {
  // Each column is as wide as its longest cell or its heading, so an empty list of rows still
  // gives a valid header.
  const widths = COLUMNS.map(([key, title]) =>
    Math.max(title.length, ...rows.map((r) => String(r[key] ?? '').length)),
  );
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  // The rule under the header uses width + 2 dashes to cover the space on either side of a cell: a
  // column 3 wide gets 5.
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
