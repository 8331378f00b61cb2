/*
 * Plays short scripts of steps against the interstitial controller and compares what happened, in
 * order, with an expected list. The fake SDK's journal is the shared record: the fake writes its
 * calls and events there, and the test adds console lines, the completion action, the return of
 * showAd and elapsed time. The helpers in the upper part build expected entries in the same text
 * form, so a sequence reads as whole loadAd or showAd blocks. beforeEach loads a new controller
 * and fake for each test, since the ad, counter and frequency live in module variables.
 */
import type { ShowFailure } from './fakeSdk';

type Controller = typeof import('./InterstitialAdController');
type Fake = typeof import('./fakeSdk');

// Each test gets the controller as it is right after the app's modules load.
let controller: Controller;
let fake: Fake;

const boom = new Error('boom');
const refused = new Error('show refused');

type Step =
  | { kind: 'init' }
  | { kind: 'show' }
  | { kind: 'frequency'; value: number }
  | { kind: 'event'; ad: number; event: 'loaded' | 'error' | 'closed' }
  | { kind: 'tick'; ms: number }
  | { kind: 'failShow'; failure: ShowFailure };

const init: Step = { kind: 'init' };
const show: Step = { kind: 'show' };
const frequency = (value: number): Step => ({ kind: 'frequency', value });
const loaded = (ad: number): Step => ({ kind: 'event', ad, event: 'loaded' });
const error = (ad: number): Step => ({ kind: 'event', ad, event: 'error' });
const closed = (ad: number): Step => ({ kind: 'event', ad, event: 'closed' });
const tick = (ms: number): Step => ({ kind: 'tick', ms });
/**
 * By default the show rejects after the call and the ad stops reporting loaded. keepLoaded leaves
 * it loaded, which makes the following loadAd reuse the ad; atCall throws from show itself.
 */
const failShow = (keepLoaded = false, atCall = false): Step => ({
  kind: 'failShow',
  failure: { error: refused, keepLoaded, atCall },
});

// Journal entries: SDK calls and events come from the fake, the rest from the test.
const name = (n: number) => `interstitial#${n}`;
/**
 * Must give the same text as the console.log spy: log('Ad Show Error:', boom) and the spied call
 * both become log "Ad Show Error:" <boom>.
 */
const log = (text: string, value?: Error) =>
  value === undefined ? `log "${text}"` : `log "${text}" <${value.message}>`;
const fired = (n: number, event: string) => `${name(n)} !${event}`;
const LOADING = log('Loading interstitial ad...');
const LOADED_LINE = log('Interstitial Ad Loaded Successfully');
const LOAD_ERROR_LINE = log('Interstitial Ad Error:', boom);
const NOT_LOADED = log('Ad not loaded, proceeding without ad...');
const counterLine = (count: number, every: number) =>
  log(`Ad counter (${count}) not reached (show every ${every}), proceeding...`);
/** A loadAd that keeps the current ad. */
const pair = (n: number) => [`${name(n)} +loaded`, `${name(n)} +error`, LOADING, `${name(n)} load`];
/** A loadAd that creates ad n. */
const fresh = (n: number) => [`${name(n)} create`, ...pair(n)];
/** A loadAd that drops ad `old` for ad n. */
const replace = (old: number, n: number) => [`${name(old)} removeAllListeners`, ...fresh(n)];
const showRequest = (n: number) => [`${name(n)} +closed`, `${name(n)} +error`, `${name(n)} show`];
const RETURNED = 'returned';
const waited = (ms: number) => `after ${ms} ms`;
const ACTION = 'action';
const skipped = (line: string) => [line, ACTION, RETURNED];

function describeArg(arg: unknown): string {
  return arg instanceof Error ? `<${arg.message}>` : `"${String(arg)}"`;
}

async function flush(): Promise<void> {
  // setImmediate runs after the pending promise callbacks, so a rejected show has reached its
  // catch handler by then.
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Counts from 1 like the fake's names, so 1 is interstitial#1. Replaced ads stay reachable, which
 * lets a script fire events on an ad the controller has dropped.
 */
function adNumber(n: number) {
  const ad = fake.fakeAds.created('interstitial')[n - 1];
  if (ad === undefined) throw new Error(`no interstitial #${n}`);
  return ad;
}

/**
 * Flushes after each step so that promise results land before the next one. The journal returned
 * covers the test from its start, including earlier run calls.
 */
async function run(steps: Step[], action: () => void = () => fake.fakeAds.note(ACTION)) {
  for (const step of steps) {
    switch (step.kind) {
      case 'init':
        controller.initializeInterstitialAds();
        break;
      case 'show':
        controller.showAd(action);
        // A failed show is handled in the flush below, hence after this entry, even when show
        // threw at the call, because the controller turns that throw into a rejection.
        fake.fakeAds.note(RETURNED);
        break;
      case 'frequency':
        controller.setShowFrequency(step.value);
        break;
      case 'event': {
        const ad = adNumber(step.ad);
        if (step.event === 'loaded') ad.emitLoaded();
        else if (step.event === 'error') ad.emitError(boom);
        else ad.emitClosed();
        break;
      }
      case 'tick':
        // Noted before the clock moves, so entries caused by due timers follow it.
        fake.fakeAds.note(waited(step.ms));
        jest.advanceTimersByTime(step.ms);
        break;
      case 'failShow':
        fake.fakeAds.failNextShow(step.failure);
        break;
    }
    await flush();
  }
  return fake.fakeAds.journal();
}

beforeEach(() => {
  // flush relies on the real setImmediate; with a faked one its promise would stay pending until
  // something advanced the timers.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.isolateModules(() => {
    // Both come from one isolated registry, so the controller's ads are recorded in the very
    // journal the test reads.
    controller = require('./InterstitialAdController');
    fake = require('./fakeSdk');
  });
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    fake.fakeAds.note(`log ${args.map(describeArg).join(' ')}`);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// When showAd is called twice on one loaded ad, the fake still reports it loaded after the first
// show, so both calls add a closed listener. A single closed event then runs both, each reloading
// and completing: ad 1 gives way to 2, and 2, still loading, to 3.
describe('interstitial sequences', () => {
  // The retry timer is never cancelled and calls loadAd on whatever ad is current then: a loaded
  // ad is kept and gets another listener pair, anything else is replaced. In the case where a
  // failed show leaves ad 1 loaded, that ad ends up with two load error listeners around the
  // show's own. One error event runs all three, because the fake dispatches to a copy of the list:
  // the show listener replaces ad 1 with 2 at once, and the two timers, 2000 ms later, replace 2
  // with 3 and 3 with 4.
  it.each<[string, Step[], string[]]>([
    ['first load succeeds', [init, loaded(1)], [...fresh(1), fired(1, 'loaded'), LOADED_LINE]],
    [
      'load error retries on a new ad exactly 2000 ms after each error',
      [init, error(1), show, tick(1999), tick(1), error(2), tick(2000)],
      [
        ...fresh(1),
        fired(1, 'error'),
        LOAD_ERROR_LINE,
        ...skipped(NOT_LOADED),
        waited(1999),
        waited(1),
        ...replace(1, 2),
        fired(2, 'error'),
        LOAD_ERROR_LINE,
        waited(2000),
        ...replace(2, 3),
      ],
    ],
    [
      'show, then close: new ad, then the action',
      [init, loaded(1), show, closed(1), loaded(2)],
      [
        ...fresh(1),
        fired(1, 'loaded'),
        LOADED_LINE,
        ...showRequest(1),
        RETURNED,
        fired(1, 'closed'),
        log('Ad closed. Loading new ad...'),
        ...replace(1, 2),
        ACTION,
        fired(2, 'loaded'),
        LOADED_LINE,
      ],
    ],
    [
      'show request fails after showAd returned: new ad, then the action',
      [init, loaded(1), failShow(), show],
      [
        ...fresh(1),
        fired(1, 'loaded'),
        LOADED_LINE,
        ...showRequest(1),
        RETURNED,
        log('Ad Show Failed:', refused),
        ...replace(1, 2),
        ACTION,
      ],
    ],
    [
      'show request that throws at the call is handled like a failed result',
      [init, loaded(1), failShow(true, true), show],
      [
        ...fresh(1),
        fired(1, 'loaded'),
        LOADED_LINE,
        ...showRequest(1),
        RETURNED,
        log('Ad Show Failed:', refused),
        ...pair(1),
        ACTION,
      ],
    ],
    [
      'show request fails while the ad still reports loaded, then an error event',
      [init, loaded(1), failShow(true), show, error(1), tick(2000)],
      [
        ...fresh(1),
        fired(1, 'loaded'),
        LOADED_LINE,
        ...showRequest(1),
        RETURNED,
        log('Ad Show Failed:', refused),
        ...pair(1),
        ACTION,
        fired(1, 'error'),
        LOAD_ERROR_LINE,
        log('Ad Show Error:', boom),
        ...replace(1, 2),
        ACTION,
        LOAD_ERROR_LINE,
        waited(2000),
        ...replace(2, 3),
        ...replace(3, 4),
      ],
    ],
    [
      'error during the show, reload finds the new ad still loading',
      [init, loaded(1), show, error(1), tick(2000)],
      [
        ...fresh(1),
        fired(1, 'loaded'),
        LOADED_LINE,
        ...showRequest(1),
        RETURNED,
        fired(1, 'error'),
        LOAD_ERROR_LINE,
        log('Ad Show Error:', boom),
        ...replace(1, 2),
        ACTION,
        waited(2000),
        ...replace(2, 3),
      ],
    ],
    [
      'error during the show, reload finds the new ad loaded',
      [init, loaded(1), show, error(1), loaded(2), tick(2000)],
      [
        ...fresh(1),
        fired(1, 'loaded'),
        LOADED_LINE,
        ...showRequest(1),
        RETURNED,
        fired(1, 'error'),
        LOAD_ERROR_LINE,
        log('Ad Show Error:', boom),
        ...replace(1, 2),
        ACTION,
        fired(2, 'loaded'),
        LOADED_LINE,
        waited(2000),
        ...pair(2),
      ],
    ],
    ['due but still loading', [init, show], [...fresh(1), ...skipped(NOT_LOADED)]],
    [
      'second initialisation while the first load runs: the first ad is heard by nobody',
      [init, init, loaded(1), error(1), loaded(2), tick(2000)],
      [
        ...fresh(1),
        ...replace(1, 2),
        fired(1, 'loaded'),
        fired(1, 'error'),
        fired(2, 'loaded'),
        LOADED_LINE,
        waited(2000),
      ],
    ],
    [
      'second initialisation after the first ad loaded: two listener pairs on it',
      [init, loaded(1), init, loaded(1), error(1), tick(2000)],
      [
        ...fresh(1),
        fired(1, 'loaded'),
        LOADED_LINE,
        ...pair(1),
        fired(1, 'loaded'),
        LOADED_LINE,
        LOADED_LINE,
        fired(1, 'error'),
        LOAD_ERROR_LINE,
        LOAD_ERROR_LINE,
        waited(2000),
        ...replace(1, 2),
        ...replace(2, 3),
      ],
    ],
    [
      'second initialisation after the first load failed, reload finds the second ad loading',
      [init, error(1), init, tick(2000)],
      [
        ...fresh(1),
        fired(1, 'error'),
        LOAD_ERROR_LINE,
        ...replace(1, 2),
        waited(2000),
        ...replace(2, 3),
      ],
    ],
    [
      'second initialisation after the first load failed, reload finds the second ad loaded',
      [init, error(1), init, loaded(2), tick(2000)],
      [
        ...fresh(1),
        fired(1, 'error'),
        LOAD_ERROR_LINE,
        ...replace(1, 2),
        fired(2, 'loaded'),
        LOADED_LINE,
        waited(2000),
        ...pair(2),
      ],
    ],
    [
      'two showAd calls on the same loaded ad each keep their own listeners',
      [init, loaded(1), show, show, closed(1)],
      [
        ...fresh(1),
        fired(1, 'loaded'),
        LOADED_LINE,
        ...showRequest(1),
        RETURNED,
        ...showRequest(1),
        RETURNED,
        fired(1, 'closed'),
        log('Ad closed. Loading new ad...'),
        ...replace(1, 2),
        ACTION,
        log('Ad closed. Loading new ad...'),
        ...replace(2, 3),
        ACTION,
      ],
    ],
  ])('%s', async (_name, steps, expected) => {
    expect(await run(steps)).toEqual(expected);
  });

  it('creates every interstitial for the configured unit', async () => {
    await run([init, init]);
    expect(fake.fakeAds.created().map((ad) => ad.adUnitId)).toEqual([
      fake.TestIds.INTERSTITIAL,
      fake.TestIds.INTERSTITIAL,
    ]);
  });

  it('closes a show that was given no completion action', async () => {
    await run([init, loaded(1)]);
    const before = fake.fakeAds.journal().length;
    // Called directly, since run would pass its default action and add RETURNED.
    controller.showAd();
    adNumber(1).emitClosed();
    await flush();
    expect(fake.fakeAds.journal().slice(before)).toEqual([
      ...showRequest(1),
      fired(1, 'closed'),
      log('Ad closed. Loading new ad...'),
      ...replace(1, 2),
    ]);
  });
});

describe('completion action', () => {
  // atReturn is 1 where showAd skips the ad and completes at once, and 0 where completion waits
  // for the ad's end. The total of 2 arises because a failed show with keepLoaded completes once
  // and leaves ad 1 and its listeners in place, so the later error event completes again. In the
  // last row the first closed event drops ad 1 with its listeners, and the two events after it
  // reach nobody.
  it.each<{ name: string; steps: Step[]; atReturn: number; total: number }>([
    { name: 'not due', steps: [frequency(2), init, loaded(1), show], atReturn: 1, total: 1 },
    { name: 'no ad yet', steps: [show], atReturn: 1, total: 1 },
    { name: 'not loaded', steps: [init, show], atReturn: 1, total: 1 },
    { name: 'closed', steps: [init, loaded(1), show, closed(1)], atReturn: 0, total: 1 },
    { name: 'error event', steps: [init, loaded(1), show, error(1)], atReturn: 0, total: 1 },
    { name: 'show failure', steps: [init, loaded(1), failShow(), show], atReturn: 0, total: 1 },
    {
      name: 'show failure and error event',
      steps: [init, loaded(1), failShow(true), show, error(1)],
      atReturn: 0,
      total: 2,
    },
    {
      name: 'later events on the replaced ad',
      steps: [init, loaded(1), show, closed(1), error(1), closed(1)],
      atReturn: 0,
      total: 1,
    },
  ])(
    '$name: $atReturn before showAd returns, $total in all',
    async ({ steps, atReturn, total }) => {
      const action = jest.fn();
      // Found by identity, which works because show is one shared constant; each row has exactly
      // one.
      const showAt = steps.indexOf(show);
      await run(steps.slice(0, showAt), action);
      // Called outside run, whose flush would let a failed show complete before the count at
      // return is read.
      controller.showAd(action);
      expect(action).toHaveBeenCalledTimes(atReturn);
      await flush();
      await run(steps.slice(showAt + 1), action);
      expect(action).toHaveBeenCalledTimes(total);
    },
  );
});

describe('show frequency', () => {
  // The counter runs on across frequency changes and skipped shows. With five calls made at
  // frequency 1, a change to 3 makes call 6 due (6 % 3 is 0), which then meets an unloaded ad,
  // while call 7 is not due. Frequency 0 fails the controller's >= 1 check, so no call is due.
  // Without an ad the not-due line is logged even at frequency 1.
  it.each<[string, Step[], string[]]>([
    [
      '3 applies to the running count',
      [init, show, show, show, show, show, frequency(3), show, show],
      [
        ...fresh(1),
        ...[1, 2, 3, 4, 5].flatMap(() => skipped(NOT_LOADED)),
        log('Ad show frequency set to every 3 calls'),
        ...skipped(NOT_LOADED),
        ...skipped(counterLine(7, 3)),
      ],
    ],
    [
      '3 shows a loaded ad on the third call only',
      [frequency(3), init, loaded(1), show, show, show],
      [
        log('Ad show frequency set to every 3 calls'),
        ...fresh(1),
        fired(1, 'loaded'),
        LOADED_LINE,
        ...skipped(counterLine(1, 3)),
        ...skipped(counterLine(2, 3)),
        ...showRequest(1),
        RETURNED,
      ],
    ],
    [
      '0 makes no call due',
      [frequency(0), init, loaded(1), show, show],
      [
        log('Ad show frequency set to every 0 calls'),
        ...fresh(1),
        fired(1, 'loaded'),
        LOADED_LINE,
        ...skipped(counterLine(1, 0)),
        ...skipped(counterLine(2, 0)),
      ],
    ],
    [
      'a negative value stores 1',
      [frequency(-4), init, loaded(1), show],
      [
        log('Ad show frequency set to every 1 calls'),
        ...fresh(1),
        fired(1, 'loaded'),
        LOADED_LINE,
        ...showRequest(1),
        RETURNED,
      ],
    ],
    [
      'showAd before any loadAd is treated as not due and starts no load',
      [show, show],
      [...skipped(counterLine(1, 1)), ...skipped(counterLine(2, 1))],
    ],
  ])('%s', async (_name, steps, expected) => {
    expect(await run(steps)).toEqual(expected);
  });
});
