/*
 * Mounts the app-open gate around a piece of text and drives its ad by hand, checking when the
 * text replaces the waiting view. The fake SDK's default load stays silent, so an ad answers only
 * when a test emits an event. The fake journal and the console spies are shared by the tests;
 * beforeEach renews both before a gate mounts, so the first ad is again appOpen#1.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import AppOpenAdManager from './AppOpenAdManager';
import { APP_OPEN_AD_UNIT_ID } from './adUnits';
import { type FakeAd, type ShowFailure, fakeAds } from './fakeSdk';

type AdEvent = 'loaded' | 'error';

const loadError = new Error('no fill');

function fire(ad: FakeAd, event: AdEvent): void {
  if (event === 'loaded') ad.emitLoaded();
  else ad.emitError(loadError);
}

async function mountGate() {
  const view = await render(
    <AppOpenAdManager>
      <Text>quiz content</Text>
    </AppOpenAdManager>,
  );
  const ad = fakeAds.latest('appOpen');
  if (ad === undefined) throw new Error('the gate created no app-open ad');
  return { view, ad };
}

const isOpen = () => screen.queryByText('quiz content') !== null;
const isWaiting = () => screen.queryByTestId('app-open-waiting') !== null;

let consoleCalls: jest.SpyInstance[];

beforeEach(() => {
  fakeAds.reset();
  consoleCalls = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
});

const consoleWasSilent = () => consoleCalls.every((spy) => spy.mock.calls.length === 0);

describe('AppOpenAdManager', () => {
  it('requests one non-personalised ad and shows the waiting view meanwhile', async () => {
    await mountGate();

    expect(fakeAds.journal()).toEqual([
      'appOpen#1 create',
      'appOpen#1 +loaded',
      'appOpen#1 +error',
      'appOpen#1 load',
    ]);
    const [ad] = fakeAds.created();
    expect(ad.adUnitId).toBe(APP_OPEN_AD_UNIT_ID);
    expect(ad.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });

    const waiting = screen.getByTestId('app-open-waiting');
    expect(waiting.props.style).toEqual({
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: '#fff',
    });
    expect(waiting.props.children.type).toBe(ActivityIndicator);
    expect(waiting.props.children.props).toEqual({ size: 'large', color: '#0000ff' });
    expect(isOpen()).toBe(false);
  });

  // The gate keeps both listeners until it unmounts, so the second event still arrives. After an
  // error, a late loaded event therefore still calls show once, while an error after loaded adds
  // no show and cannot close the gate.
  it.each<{ events: AdEvent[]; shows: number }>([
    { events: ['loaded'], shows: 1 },
    { events: ['error'], shows: 0 },
    { events: ['loaded', 'error'], shows: 1 },
    { events: ['error', 'loaded'], shows: 1 },
  ])('opens on the first of $events for good, with $shows show', async ({ events, shows }) => {
    const { ad } = await mountGate();

    for (const event of events) {
      await act(() => fire(ad, event));
      expect(isOpen()).toBe(true);
      expect(isWaiting()).toBe(false);
    }
    expect(ad.showCalls).toBe(shows);
    expect(consoleWasSilent()).toBe(true);
  });

  it('requests the show inside the loaded event itself', async () => {
    const { ad } = await mountGate();

    // The count is read before act flushes React's work, so a show moved into an effect that
    // follows the state update would still be at 0 here.
    await act(() => {
      ad.emitLoaded();
      expect(ad.showCalls).toBe(1);
    });
    expect(fakeAds.journal().slice(-2)).toEqual(['appOpen#1 !loaded', 'appOpen#1 show']);
  });

  it.each<[string, ShowFailure]>([
    ['rejects', {}],
    ['throws at the call', { atCall: true }],
  ])('stays open and silent when the show %s', async (_name, failure) => {
    fakeAds.failNextShow(failure);
    const { ad } = await mountGate();

    await act(async () => {
      ad.emitLoaded();
      // The fake queues its rejection before this await, so it has happened by the time the
      // callback ends.
      await Promise.resolve();
    });
    expect(isOpen()).toBe(true);
    expect(consoleWasSilent()).toBe(true);
  });

  it('removes both listeners on unmount and ignores a later answer', async () => {
    const { view, ad } = await mountGate();
    await view.unmount();
    // Sorted because the order of the two removals does not matter.
    expect(fakeAds.journal().slice(-2).sort()).toEqual(['appOpen#1 -error', 'appOpen#1 -loaded']);

    // The fake journals an emitted event even with no listener left, so these two entries with no
    // show between them mean the loaded handler did not run.
    const journalAtUnmount = fakeAds.journal().length;
    ad.emitLoaded();
    ad.emitError(loadError);
    expect(fakeAds.journal().slice(journalAtUnmount)).toEqual([
      'appOpen#1 !loaded',
      'appOpen#1 !error',
    ]);
    expect(consoleWasSilent()).toBe(true);
  });
});
