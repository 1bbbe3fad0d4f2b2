/*
 * Shows the user's packages under a segment bar with one button per state. The chosen state lives
 * in a single signal: the bar displays it, a change on the bar passes through `choose` to update
 * it, and the list below receives it as input. The list is created only once the page is
 * initialized, so it does no work before that.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPage } from '@app/config/app-page';
import { SegmentedBarWhiteSelectedColorDirective } from '@app/shared/directives/segmented-bar-selected-color.directive';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { DiscountConstants, PackageState } from '@lib/api';

import { PackagesListComponent } from '../packages-list/packages-list.component';

/**
 * Gives both the order of the buttons and the values `choose` accepts, so a state added here gets
 * a button and can be selected without further change.
 */
const STATES: PackageState[] = [DiscountConstants.STATE.ENABLED, DiscountConstants.STATE.EXPIRED];

/** The user's packages, active or expired. */
@Component({
  selector: 'app-packages-index',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TranslatePipe,
    BackButtonComponent,
    SegmentedBarWhiteSelectedColorDirective,
    PackagesListComponent,
  ],
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><app-back-button /></ion-buttons>
        <ion-title data-testid="packagesTitle">{{ 'PAGES.PACKAGES_INDEX.TITLE' | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment
          segmentedBarSelectedColor
          data-testid="packagesSegments"
          [value]="state()"
          (ionChange)="choose($event.detail.value)"
        >
          @for (segment of segments; track segment.state) {
            <ion-segment-button [value]="segment.state" [attr.data-testid]="'packagesSegment-' + segment.state">
              <ion-label>{{ segment.title | translate }}</ion-label>
            </ion-segment-button>
          }
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (isPageInitialized()) {
        <packages-list [state]="state()" />
      }
    </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PackagesIndexComponent extends AppPage {
  /**
   * The title is a translation key built from the state in capitals: a state spelled `expired`
   * would give `MODELS.DISCOUNTS.STATES.EXPIRED`. Each state listed needs a text under that key.
   */
  protected readonly segments = STATES.map((state) => ({
    state,
    title: `MODELS.DISCOUNTS.STATES.${state.toUpperCase()}`,
  }));
  /**
   * Must be one of the listed states, or the bar would open with no button selected.
   */
  protected readonly state = signal<PackageState>(DiscountConstants.STATE.ENABLED);

  protected choose(value: unknown): void {
    // The segment's event value is not typed as a package state. Finding it in the list narrows
    // the type without a cast, and a value that matches nothing, such as undefined, leaves the
    // current state as it was.
    const state = STATES.find((candidate) => candidate === value);
    if (state) this.state.set(state);
  }
}
