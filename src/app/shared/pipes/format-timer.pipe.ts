/*
 * Splits a number of seconds into whole minutes and whole seconds, and pads both to two digits.
 */
import { Pipe, PipeTransform } from '@angular/core';

/** Seconds as "mm:ss"; minutes past 99 keep all their digits ("100:00"). */
@Pipe({ name: 'formatTimer' })
export class FormatTimerPipe implements PipeTransform {
  transform(seconds: number): string {
    const minutes = Math.floor(seconds / 60);
    // Only the fraction of a second is dropped here: 59.9 gives 59, never a rounded 60.
    const rest = Math.floor(seconds - 60 * minutes);
    return `${FormatTimerPipe.twoDigits(minutes)}:${FormatTimerPipe.twoDigits(rest)}`;
  }

  private static twoDigits(value: number): string {
    return String(value).padStart(2, '0');
  }
}
