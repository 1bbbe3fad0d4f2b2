import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter, Observable } from 'rxjs';

/** The stream's last value that was present: a value cleared to none or 0 keeps the one before. */
export function lastPresent<T>(stream: Observable<T | null | undefined>): Signal<T | undefined> {
  return toSignal(stream.pipe(filter((value): value is T => !!value)));
}
