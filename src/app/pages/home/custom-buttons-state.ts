import { Injectable, signal } from '@angular/core';

/**
 * Whether the club's buttons have had their first answer since they were drawn: the home's widgets under them wait
 * until then (hidden, in their place), so that the buttons arriving do not push them down the screen.
 */
@Injectable({ providedIn: 'root' })
export class CustomButtonsState {
  readonly settled = signal(true);
}
