// Scripts that run inside the page. Playwright sends each function's source, so each one stands
// alone: no imports, no outer variables.

// Before the app's own script: ads settings, and the moment each watched element is first painted.
export function startupProbe({ fakeAds, watch }) {
  if (fakeAds) localStorage.setItem('fakeAds', fakeAds);
  const marks = {};
  window.__benchMarks = marks;
  const seen = new Set();
  const observer = new MutationObserver(() => {
    for (const id of watch) {
      if (seen.has(id) || !document.querySelector(`[data-testid="${id}"]`)) continue;
      seen.add(id);
      // The frame that shows it, then a task after that frame's rendering.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          marks[id] = performance.now();
        };
        channel.port2.postMessage(null);
      });
    }
    if (seen.size === watch.length) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

// Counts live timers, so that a pile-up shows as a number.
export function timerProbe() {
  const live = new Set();
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = window;
  window.setTimeout = function (run, delay, ...args) {
    const id = set.call(
      window,
      (...given) => {
        live.delete(id);
        if (typeof run === 'function') run(...given);
      },
      delay,
      ...args,
    );
    live.add(id);
    return id;
  };
  window.clearTimeout = function (id) {
    live.delete(id);
    clear.call(window, id);
  };
  window.setInterval = function (...args) {
    const id = every.apply(window, args);
    live.add(id);
    return id;
  };
  window.clearInterval = function (id) {
    live.delete(id);
    stop.call(window, id);
  };
  window.__benchTimers = live;
}

export function firstPaint() {
  return new Promise((resolve) => {
    const found = () => performance.getEntriesByName('first-paint')[0];
    if (found()) {
      resolve(found().startTime);
      return;
    }
    new PerformanceObserver(() => {
      if (found()) resolve(found().startTime);
    }).observe({ type: 'paint', buffered: true });
  });
}

// One tap at a time: arm, tap, then `done` gives the tap's times. Nothing is kept between taps.
export function tapProbe() {
  const state = { armed: false, tap: null, done: null, resolve: null };
  const shown = () =>
    document.querySelector('[data-testid="question-counter"]')?.textContent ??
    (document.querySelector('[data-testid="score"]') ? 'results' : null);
  let last = shown();
  state.arm = () => {
    state.armed = true;
    state.tap = null;
    state.done = new Promise((resolve) => {
      state.resolve = resolve;
    });
  };
  addEventListener(
    'pointerup',
    () => {
      if (state.armed && !state.tap) state.tap = { release: performance.now() };
    },
    true,
  );
  // Bubbling to the window comes after React's listener on the root and its commit.
  addEventListener('click', () => {
    if (state.tap && state.tap.handled === undefined) state.tap.handled = performance.now();
  });
  new MutationObserver(() => {
    const now = shown();
    if (now === last) return;
    last = now;
    const tap = state.tap;
    if (!state.armed || !tap || tap.committed !== undefined) return;
    tap.committed = performance.now();
    requestAnimationFrame(() => {
      tap.frameStart = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        tap.painted = performance.now();
        tap.handled = Math.max(tap.handled ?? tap.committed, tap.committed);
        state.armed = false;
        state.resolve({ ...tap, shown: now });
      };
      channel.port2.postMessage(null);
    });
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
  window.__benchTaps = state;
}

// The stored quiz saved again and again, as the app saves it: JSON text, then localStorage.
export function saveCost({ batch, rounds }) {
  const text = localStorage.getItem('quizState');
  if (!text) throw new Error('no stored quiz to save');
  const quiz = JSON.parse(text);
  const key = 'benchSave';
  const perSave = [];
  const stringifyOnly = [];
  // A value equal to the stored one may be skipped by the browser, so every save differs.
  let flip = 0;
  for (let round = 0; round < rounds + 3; round++) {
    let start = performance.now();
    for (let k = 0; k < batch; k++) {
      quiz.index = flip++ % 2;
      localStorage.setItem(key, JSON.stringify(quiz));
    }
    const saves = (performance.now() - start) / batch;
    start = performance.now();
    let length = 0;
    for (let k = 0; k < batch; k++) {
      quiz.index = flip++ % 2;
      length += JSON.stringify(quiz).length;
    }
    const strings = (performance.now() - start) / batch;
    if (round >= 3 && length > 0) {
      perSave.push(saves);
      stringifyOnly.push(strings);
    }
  }
  localStorage.removeItem(key);
  return {
    bytes: new Blob([text]).size,
    questions: quiz.questions.length,
    perSave,
    stringifyOnly,
  };
}
