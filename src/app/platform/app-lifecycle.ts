import { Injectable } from '@angular/core';
import { distinctUntilChanged, fromEvent, map, Observable } from 'rxjs';

import { DeviceInfo } from './device-info';

/** 'resume' when the app comes back to the foreground, 'pause' when it goes to the background. */
export type AppLifecycleEvent = 'resume' | 'pause';

/** The native shell's resume and pause events (`@capacitor/app`). */
function nativeEvents(): Observable<AppLifecycleEvent> {
  return new Observable((subscriber) => {
    const listening = import('@capacitor/app').then(({ App }) =>
      Promise.all([
        App.addListener('resume', () => subscriber.next('resume')),
        App.addListener('pause', () => subscriber.next('pause')),
      ]),
    );
    return () => void listening.then((handles) => handles.forEach((handle) => handle.remove()));
  });
}

/** A browser tab that is hidden and shown again stands for the app going to the background and back. */
function webEvents(): Observable<AppLifecycleEvent> {
  return fromEvent(document, 'visibilitychange').pipe(
    map((): AppLifecycleEvent => (document.visibilityState === 'hidden' ? 'pause' : 'resume')),
    distinctUntilChanged(),
  );
}

/** The application's foreground and background events. Tests replace it through the injector. */
@Injectable({ providedIn: 'root' })
export class AppLifecycle {
  readonly events: Observable<AppLifecycleEvent> = DeviceInfo.isNative ? nativeEvents() : webEvents();
}
