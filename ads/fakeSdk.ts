// Stand-in for the part of react-native-google-mobile-ads that the app uses. Jest maps the package
// to this module, and the web build uses it because the real SDK cannot be bundled there. Tests
// and the web presenter drive it through `fakeAds`.

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  CLOSED = 'closed',
}

export const TestIds = {
  APP_OPEN: 'ca-app-pub-3940256099942544/9257395921',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
};

export interface RequestOptions {
  requestNonPersonalizedAdsOnly?: boolean;
}

export type AdEventPayload<T extends AdEventType> = T extends AdEventType.ERROR ? Error : undefined;
export type AdEventListener<T extends AdEventType> = (payload: AdEventPayload<T>) => void;

type RawListener = (payload: Error | undefined) => void;

export type AdKind = 'interstitial' | 'appOpen';

/** What an automatic load does: answer with loaded, answer with error, or stay silent. */
export type LoadOutcome = 'succeed' | 'fail' | 'never';

export interface FakeAdsConfig {
  interstitial: { load: LoadOutcome };
  appOpen: { load: LoadOutcome };
  /** Every show request rejects. */
  showFails: boolean;
  /** Delay before an automatic load outcome. */
  loadDelayMs: number;
}

export interface FakeAdsSettings {
  interstitial?: { load?: LoadOutcome };
  appOpen?: { load?: LoadOutcome };
  showFails?: boolean;
  loadDelayMs?: number;
}

export interface ShowFailure {
  error?: Error;
  /** Whether the ad still reports loaded when the rejection arrives; by default it does not. */
  keepLoaded?: boolean;
  /** Throw from show() itself, as the real SDK does for a second show of one ad. */
  atCall?: boolean;
}

/** Draws a shown ad; calls `close` when the user dismisses it. */
export type AdPresenter = (kind: AdKind, close: () => void) => void;

// Scripted tests fire every event themselves, so nothing happens on its own by default.
const defaultConfig = (): FakeAdsConfig => ({
  interstitial: { load: 'never' },
  appOpen: { load: 'never' },
  showFails: false,
  loadDelayMs: 0,
});

let config = defaultConfig();
let created: FakeAd[] = [];
let journal: string[] = [];
let showFailures: ShowFailure[] = [];
let presenter: AdPresenter | null = null;
let initializeCalls = 0;
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();

function later(delayMs: number, run: () => void): void {
  const timer = setTimeout(() => {
    pendingTimers.delete(timer);
    run();
  }, delayMs);
  pendingTimers.add(timer);
}

export abstract class FakeAd {
  readonly name: string;
  private isLoaded = false;
  private loadRunning = false;
  private nextListenerId = 0;
  private listeners = new Map<AdEventType, Map<number, RawListener>>();
  loadCalls = 0;
  showCalls = 0;

  protected constructor(
    readonly kind: AdKind,
    readonly adUnitId: string,
    readonly requestOptions: RequestOptions | undefined,
    index: number,
  ) {
    this.name = `${kind}#${index}`;
  }

  get loaded(): boolean {
    return this.isLoaded;
  }

  addAdEventListener<T extends AdEventType>(type: T, listener: AdEventListener<T>): () => void {
    const id = this.nextListenerId++;
    const forType = this.listeners.get(type) ?? new Map<number, RawListener>();
    forType.set(id, listener as RawListener);
    this.listeners.set(type, forType);
    this.note(`+${type}`);
    return () => {
      this.note(`-${type}`);
      this.listeners.get(type)?.delete(id);
    };
  }

  removeAllListeners(): void {
    this.note('removeAllListeners');
    this.listeners = new Map();
  }

  listenerCount(type: AdEventType): number {
    return this.listeners.get(type)?.size ?? 0;
  }

  load(): void {
    this.loadCalls += 1;
    this.note('load');
    // Like the real SDK, a load on an ad that is loaded or loading asks for nothing new.
    if (this.isLoaded || this.loadRunning) return;
    this.loadRunning = true;
    const outcome = config[this.kind].load;
    if (outcome === 'never') return;
    later(config.loadDelayMs, () => {
      if (!this.loadRunning) return;
      if (outcome === 'succeed') this.emitLoaded();
      else this.emitError(new Error(`Fake ${this.kind} ad failed to load`));
    });
  }

  show(): Promise<void> {
    this.showCalls += 1;
    this.note('show');
    const failure = showFailures.shift() ?? (config.showFails ? {} : null);
    if (failure?.atCall) {
      throw failure.error ?? new Error(`Fake ${this.kind} ad refused the show`);
    }
    if (failure !== null) {
      return Promise.resolve().then(() => {
        if (!failure.keepLoaded) this.isLoaded = false;
        throw failure.error ?? new Error(`Fake ${this.kind} ad failed to show`);
      });
    }
    if (!this.isLoaded) {
      return Promise.reject(new Error(`Fake ${this.kind} ad has not loaded`));
    }
    if (presenter !== null) {
      presenter(this.kind, () => this.emitClosed());
      this.emitOpened();
    }
    return Promise.resolve();
  }

  emitLoaded(): void {
    this.loadRunning = false;
    this.isLoaded = true;
    this.dispatch(AdEventType.LOADED, undefined);
  }

  emitError(error: Error = new Error(`Fake ${this.kind} ad error`)): void {
    this.loadRunning = false;
    this.isLoaded = false;
    this.dispatch(AdEventType.ERROR, error);
  }

  emitClosed(): void {
    this.isLoaded = false;
    this.dispatch(AdEventType.CLOSED, undefined);
  }

  emitOpened(): void {
    this.dispatch(AdEventType.OPENED, undefined);
  }

  private note(entry: string): void {
    journal.push(`${this.name} ${entry}`);
  }

  // Listeners present when the event starts all run, even if one of them removes the others,
  // as with removeAllListeners in the real SDK.
  private dispatch(type: AdEventType, payload: Error | undefined): void {
    this.note(`!${type}`);
    const forType = [...(this.listeners.get(type)?.values() ?? [])];
    forType.forEach((listener) => listener(payload));
  }
}

function register<A extends FakeAd>(ad: A): A {
  created.push(ad);
  journal.push(`${ad.name} create`);
  return ad;
}

function nextIndex(kind: AdKind): number {
  return created.filter((ad) => ad.kind === kind).length + 1;
}

export class InterstitialAd extends FakeAd {
  static createForAdRequest(adUnitId: string, options?: RequestOptions): InterstitialAd {
    return register(
      new InterstitialAd('interstitial', adUnitId, options, nextIndex('interstitial')),
    );
  }
}

export class AppOpenAd extends FakeAd {
  static createForAdRequest(adUnitId: string, options?: RequestOptions): AppOpenAd {
    return register(new AppOpenAd('appOpen', adUnitId, options, nextIndex('appOpen')));
  }
}

export default function mobileAds(): { initialize(): Promise<unknown[]> } {
  return {
    initialize: () => {
      initializeCalls += 1;
      return Promise.resolve([]);
    },
  };
}

export const fakeAds = {
  configure(settings: FakeAdsSettings): void {
    config = {
      interstitial: { load: settings.interstitial?.load ?? config.interstitial.load },
      appOpen: { load: settings.appOpen?.load ?? config.appOpen.load },
      showFails: settings.showFails ?? config.showFails,
      loadDelayMs: settings.loadDelayMs ?? config.loadDelayMs,
    };
  },
  currentConfig(): FakeAdsConfig {
    return config;
  },
  /** Makes the next show request (of any ad) fail, by its result unless `atCall`. */
  failNextShow(failure: ShowFailure = {}): void {
    showFailures.push(failure);
  },
  setPresenter(next: AdPresenter | null): void {
    presenter = next;
  },
  created(kind?: AdKind): FakeAd[] {
    return kind === undefined ? [...created] : created.filter((ad) => ad.kind === kind);
  },
  latest(kind: AdKind): FakeAd | undefined {
    return fakeAds.created(kind).at(-1);
  },
  initializeCalls(): number {
    return initializeCalls;
  },
  /** Every SDK call and event in order, e.g. "interstitial#1 load". */
  journal(): string[] {
    return [...journal];
  },
  /** Lets a test interleave its own observations with the SDK journal. */
  note(entry: string): void {
    journal.push(entry);
  },
  reset(): void {
    pendingTimers.forEach((timer) => clearTimeout(timer));
    pendingTimers.clear();
    config = defaultConfig();
    created = [];
    journal = [];
    showFailures = [];
    presenter = null;
    initializeCalls = 0;
  },
};
