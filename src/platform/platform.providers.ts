import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppEventsPort, IonicAppEvents } from './app-events.port';
import { CapacitorDevice, DevicePort } from './device.port';
import { CapacitorGeolocation, GeolocationPort } from './geolocation.port';
import { CapacitorKeyboard, KeyboardPort } from './keyboard.port';
import { CapacitorNetwork, NetworkPort } from './network.port';
import { AbsentPushClient, PushClientPort } from './push-client.port';
import { CapacitorSplashScreen, SplashScreenPort } from './splash-screen.port';
import { CapacitorStatusBar, StatusBarPort } from './status-bar.port';
import { CapacitorSystemBrowser, SystemBrowserPort, WebSystemBrowser } from './system-browser.port';
import { SheetTimePicker, TimePickerPort } from './time-picker.port';
import { ElementVideoPlayer, VideoPlayerPort } from './video-player.port';
import { AbsentVideoCall, CapacitorVideoCall, VideoCallPort, WebVideoCallStandIn } from './video-call.port';

/**
 * The phone bridges of this run. A facility the platform does not have (the status bar and the
 * keyboard in a browser) is not provided at all: callers inject it as optional. The video call's
 * stand-in is a build setting, which the composition root hands in.
 */
export function providePlatform(native = Capacitor.isNativePlatform(), callStandIn = false): Provider[] {
  const providers: Provider[] = [
    { provide: DevicePort, useClass: CapacitorDevice },
    { provide: NetworkPort, useClass: CapacitorNetwork },
    { provide: AppEventsPort, useClass: IonicAppEvents },
    { provide: SplashScreenPort, useClass: CapacitorSplashScreen },
    { provide: SystemBrowserPort, useClass: native ? CapacitorSystemBrowser : WebSystemBrowser },
    { provide: GeolocationPort, useClass: CapacitorGeolocation },
    { provide: PushClientPort, useClass: AbsentPushClient },
    { provide: VideoPlayerPort, useClass: ElementVideoPlayer },
    {
      provide: VideoCallPort,
      useClass: native ? CapacitorVideoCall : callStandIn ? WebVideoCallStandIn : AbsentVideoCall,
    },
  ];
  if (native) {
    providers.push(
      { provide: StatusBarPort, useClass: CapacitorStatusBar },
      { provide: KeyboardPort, useClass: CapacitorKeyboard },
      { provide: TimePickerPort, useClass: SheetTimePicker },
    );
  }
  return providers;
}
