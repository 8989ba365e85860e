import { Provider } from '@angular/core';
import { AppEventsPort } from '../app-events.port';
import { DevicePort, PlatformKind } from '../device.port';
import { GeolocationPort, Position, PositionOptions } from '../geolocation.port';
import { KeyboardPort } from '../keyboard.port';
import { NetworkEvent, NetworkPort } from '../network.port';
import { PushClientPort, PushNotification } from '../push-client.port';
import { SplashScreenPort } from '../splash-screen.port';
import { StatusBarPort } from '../status-bar.port';
import { SystemBrowserPort } from '../system-browser.port';
import { TimeOfDay, TimePickerOptions, TimePickerPort } from '../time-picker.port';
import { CallImages, VideoCallPort } from '../video-call.port';

export class FakeDevice extends DevicePort {
  constructor(
    public platform: PlatformKind = 'web',
    public deviceModel: string | null = null,
  ) {
    super();
  }
  model(): Promise<string | null> {
    return Promise.resolve(this.deviceModel);
  }
}

export class FakeNetwork extends NetworkPort {
  /**
   * The port offers no way to stop listening, so listeners stay for the life of the fake.
   */
  private listeners: ((event: NetworkEvent) => void)[] = [];
  onChange(listener: (event: NetworkEvent) => void): void {
    this.listeners.push(listener);
  }
  emit(event: NetworkEvent): void {
    this.listeners.forEach((l) => l(event));
  }
}

export class FakeAppEvents extends AppEventsPort {
  private pause: (() => void)[] = [];
  private resume: (() => void)[] = [];
  backHandlers: { priority: number; handler: () => void }[] = [];
  /**
   * Must stay declared above `readyPromise`, whose executor assigns it during construction. Where
   * class fields are defined in order, a later declaration would reset it to undefined.
   */
  private readyResolve!: () => void;
  private readonly readyPromise = new Promise<void>((r) => (this.readyResolve = r));

  ready(): Promise<void> {
    // Stays pending until `fireReady`; callers asking afterwards get the same, already resolved
    // promise.
    return this.readyPromise;
  }
  fireReady(): void {
    this.readyResolve();
  }
  onPause(l: () => void): () => void {
    this.pause.push(l);
    // Filtering builds a new array, so a listener that stops itself while `firePause` runs does
    // not make the loop skip the next one. Removal goes by function: a listener added twice is
    // removed entirely by either stop function.
    return () => (this.pause = this.pause.filter((e) => e !== l));
  }
  onResume(l: () => void): () => void {
    this.resume.push(l);
    return () => (this.resume = this.resume.filter((e) => e !== l));
  }
  onBackButton(priority: number, handler: () => void): () => void {
    // Each binding gets its own entry and is removed by that entry, so the same handler bound
    // twice can be unbound one at a time.
    const entry = { priority, handler };
    this.backHandlers.push(entry);
    return () => (this.backHandlers = this.backHandlers.filter((e) => e !== entry));
  }
  firePause(): void {
    this.pause.forEach((l) => l());
  }
  fireResume(): void {
    this.resume.forEach((l) => l());
  }
  /** Like the platform: only the handler of the highest priority runs. */
  pressBack(): void {
    // Sorts a copy to keep `backHandlers` in binding order. The sort is stable, so on a tie the
    // earliest binding wins: with priorities 10, 100 and 100, the first of the two 100s runs.
    // Without bindings nothing happens.
    const top = [...this.backHandlers].sort((a, b) => b.priority - a.priority)[0];
    top?.handler();
  }
}

export class FakeStatusBar extends StatusBarPort {
  calls: string[] = [];
  styleLight(): void {
    this.calls.push('light');
  }
  styleDefault(): void {
    this.calls.push('default');
  }
  show(): void {
    this.calls.push('show');
  }
}

export class FakeKeyboard extends KeyboardPort {
  /**
   * Undefined until the first call, which lets a test tell "never set" from "set to false".
   */
  accessoryBarVisible: boolean | undefined;
  setAccessoryBarVisible(visible: boolean): void {
    this.accessoryBarVisible = visible;
  }
}

export class FakeSplashScreen extends SplashScreenPort {
  /**
   * A count rather than a flag, so a test can notice a second hide.
   */
  hidden = 0;
  hide(): void {
    this.hidden++;
  }
}

export class FakeSystemBrowser extends SystemBrowserPort {
  opened: string[] = [];
  open(url: string): void {
    this.opened.push(url);
  }
}

export class FakeGeolocation extends GeolocationPort {
  /**
   * Put an `Error` here to make the next request reject with it.
   */
  result: Position | Error = { latitude: 55.68, longitude: 12.57 };
  lastOptions?: PositionOptions;
  currentPosition(options: PositionOptions): Promise<Position> {
    this.lastOptions = options;
    return this.result instanceof Error ? Promise.reject(this.result) : Promise.resolve(this.result);
  }
}

/** A time picker that answers what the test chose (null: cancelled), recording each opening. */
export class FakeTimePicker extends TimePickerPort {
  opened: TimePickerOptions[] = [];
  answer: TimeOfDay | null = null;
  pick(options: TimePickerOptions): Promise<TimeOfDay | null> {
    this.opened.push(options);
    return Promise.resolve(this.answer);
  }
}

export class FakePushClient extends PushClientPort {
  calls: unknown[][] = [];
  /**
   * Decides which callback `registerDevice` calls. The answer is JSON text, as the port's contract
   * has it, so the code under test has to parse it.
   */
  registration: { ok: true; answer: string } | { ok: false; error: string } = {
    ok: true,
    answer: JSON.stringify({ deviceId: 'push-device-1' }),
  };
  handler?: (notification: PushNotification) => void;
  initialize(region: string): void {
    this.calls.push(['initialize', region]);
  }
  initializePush(appGuid: string, clientSecret: string, options: object): void {
    this.calls.push(['initializePush', appGuid, clientSecret, options]);
  }
  registerDevice(settings: object, ok: (a: string) => void, fail: (e: string) => void): void {
    this.calls.push(['registerDevice', settings]);
    // The callback runs synchronously, before `registerDevice` returns.
    if (this.registration.ok) ok(this.registration.answer);
    else fail(this.registration.error);
  }
  setNotificationHandler(handler: (n: PushNotification) => void): void {
    // Holds one handler: a later one replaces the earlier. `deliver` drops the notification when
    // none is set.
    this.handler = handler;
  }
  deliver(notification: PushNotification): void {
    this.handler?.(notification);
  }
  /** What `notificationsAllowed` answers: allowed, not allowed, or a failed question. */
  allowed: boolean | 'fails' = true;
  notificationsAllowed(): Promise<boolean> {
    this.calls.push(['notificationsAllowed']);
    return this.allowed === 'fails' ? Promise.reject(new Error('no answer')) : Promise.resolve(this.allowed);
  }
}

/** Records every call start; a test ends a call through its callbacks. */
export class FakeVideoCall extends VideoCallPort {
  calls: {
    apiKey: string;
    sessionId: string;
    token: string;
    agentDescr: string;
    images: CallImages;
    onSuccess: () => void;
    onFailure: (error: string) => void;
  }[] = [];
  start(
    apiKey: string,
    sessionId: string,
    token: string,
    agentDescr: string,
    images: CallImages,
    onSuccess: () => void,
    onFailure: (error: string) => void,
  ): void {
    // Neither callback is called here, so the call stays open until the test invokes one from the
    // record.
    this.calls.push({ apiKey, sessionId, token, agentDescr, images, onSuccess, onFailure });
  }
}

export interface FakePlatform {
  device: FakeDevice;
  network: FakeNetwork;
  appEvents: FakeAppEvents;
  statusBar: FakeStatusBar;
  keyboard: FakeKeyboard;
  splash: FakeSplashScreen;
  browser: FakeSystemBrowser;
  timePicker: FakeTimePicker;
  geolocation: FakeGeolocation;
  push: FakePushClient;
  videoCall: FakeVideoCall;
}

/**
 * Fakes for every port. On 'web' the status bar and the keyboard are absent, as in the browser
 * build; pass `phoneFacilities: true` to have them anyway.
 */
export function provideFakePlatform(
  platform: PlatformKind = 'web',
  options: { model?: string | null; phoneFacilities?: boolean } = {},
): { providers: Provider[]; fakes: FakePlatform } {
  // Every fake is created even when its port is not provided below, so `fakes` has no gaps; an
  // unprovided one simply records nothing.
  const fakes: FakePlatform = {
    device: new FakeDevice(platform, options.model ?? null),
    network: new FakeNetwork(),
    appEvents: new FakeAppEvents(),
    statusBar: new FakeStatusBar(),
    keyboard: new FakeKeyboard(),
    splash: new FakeSplashScreen(),
    browser: new FakeSystemBrowser(),
    geolocation: new FakeGeolocation(),
    push: new FakePushClient(),
    timePicker: new FakeTimePicker(),
    videoCall: new FakeVideoCall(),
  };
  const providers: Provider[] = [
    { provide: DevicePort, useValue: fakes.device },
    { provide: NetworkPort, useValue: fakes.network },
    { provide: AppEventsPort, useValue: fakes.appEvents },
    { provide: SplashScreenPort, useValue: fakes.splash },
    { provide: SystemBrowserPort, useValue: fakes.browser },
    { provide: GeolocationPort, useValue: fakes.geolocation },
    { provide: PushClientPort, useValue: fakes.push },
    { provide: VideoCallPort, useValue: fakes.videoCall },
  ];
  // The time picker follows the same rule as the status bar and the keyboard. For example, 'ios'
  // provides all three, while 'web' leaves them out unless `phoneFacilities` is true, and an
  // optional inject then gives null.
  if (platform !== 'web' || options.phoneFacilities) {
    providers.push(
      { provide: StatusBarPort, useValue: fakes.statusBar },
      { provide: KeyboardPort, useValue: fakes.keyboard },
      { provide: TimePickerPort, useValue: fakes.timePicker },
    );
  }
  return { providers, fakes };
}
