/*
 * Lets the user set a count per round and hands the result to the panel's close callback. The
 * counts live in a plain mutable object that signals cannot observe, so each change made here is
 * followed by a bump of `version`, which `count` reads.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { StepperComponent } from '@app/shared/display/stepper.component';
import { IconComponent } from '@app/shared/icons/icon.component';
import { OverlayPanelParams } from '@app/shared/overlay-panel/overlay-panel-params';

import { ReservationsPlayersLineComponent } from './reservation-players-line.component';
import { RoundCounts, roundRowLabel, RoundsSelectorContext } from './rounds-selector';

/** A bottom panel listing the rounds with a stepper or a check box each; Apply hands back the counts. */
@Component({
  selector: 'rounds-selector-overlay',
  imports: [IonButton, IonCheckbox, TranslatePipe, IconComponent, StepperComponent, ReservationsPlayersLineComponent],
  templateUrl: './rounds-selector-overlay.component.html',
  styleUrl: './rounds-selector-overlay.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoundsSelectorOverlayComponent {
  private readonly params = inject<OverlayPanelParams<RoundsSelectorContext, number[]>>(OverlayPanelParams);

  protected readonly context = this.params.context;
  /**
   * Works on a copy of the opening state, so cancelling leaves the caller's list as it was.
   */
  private readonly counts = new RoundCounts(this.context.currentState);
  /** What each row's stepper or check box changes. */
  protected readonly labels = this.context.rounds.map((round) =>
    roundRowLabel(this.context.header.title, round, inject(TranslateService)),
  );
  /** Bumped at each change, so the rows read the counts again. */
  protected readonly version = signal(0);

  /**
   * Reading `version` makes the template depend on it; without that read, an OnPush view would
   * keep drawing the old count.
   */
  protected count(position: number): number {
    this.version();
    return this.counts.get(position);
  }

  protected add(position: number): void {
    this.counts.add(position);
    this.version.update((v) => v + 1);
  }

  protected remove(position: number): void {
    this.counts.remove(position);
    this.version.update((v) => v + 1);
  }

  protected check(position: number, on: boolean): void {
    this.counts.check(position, on);
    this.version.update((v) => v + 1);
  }

  /**
   * A tap toggles the check box: a count of 0 becomes 1, and 1 goes back to 0. With steppers a tap
   * does nothing.
   */
  protected tapPlayer(position: number): void {
    if (!this.context.isQuantifiable) this.check(position, this.count(position) === 0);
  }

  /**
   * Passing the number of rounds gives untouched rows a 0: three rounds with only the second set
   * give [0, 1, 0].
   */
  protected apply(): void {
    this.params.closeCallback(this.counts.values(this.context.rounds.length));
  }

  /**
   * Closes without a value, which tells the caller apart from an applied list of zeros.
   */
  protected cancel(): void {
    this.params.closeCallback();
  }
}
