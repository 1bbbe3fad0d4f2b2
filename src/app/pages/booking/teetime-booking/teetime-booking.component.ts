import { ChangeDetectionStrategy, Component, HostListener, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPage } from '@app/shared/app-page';
import { RoutesConstant } from '@app/constants/routes.constant';
import { StatusBarHelper } from '@app/helpers/status-bar.helper';
import { BookingPolicyModule } from '@app/modules/booking-policy/booking-policy.module';
import { BWTeesheetNoteComponent } from '@app/modules/booking-widget/results/teesheet-note.component';
import { CreditCardSelectorComponent } from '@app/modules/credit-card/credit-card-selector.component';
import { ReservationModule } from '@app/modules/reservation/reservation.module';
import { PageNavigation } from '@app/services/page-navigation.service';
import { Spinner } from '@app/shared/display/spinner';
import { SectionComponent } from '@app/shared/layout/section.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { LeaveGuard } from '@app/shared/navigation/leave-guard';
import { AppNoteComponent } from '@app/shared/note/note.component';
import { Colors, NoteConstant } from '@lib/api';

import { BookingSubmitter } from './booking-submitter';
import { TeetimeBookingState } from './teetime-booking.state';

/** The review of the chosen tee time, priced by the server on every change, and its submission. */
@Component({
  selector: 'teetime-booking',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    Spinner,
    IonToggle,
    TranslatePipe,
    BackButtonComponent,
    AppNoteComponent,
    SectionComponent,
    PanelComponent,
    ReservationModule,
    CreditCardSelectorComponent,
    BookingPolicyModule,
    BWTeesheetNoteComponent,
  ],
  providers: [TeetimeBookingState, BookingSubmitter],
  templateUrl: './teetime-booking.component.html',
  styleUrl: './teetime-booking.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeetimeBookingComponent extends AppPage {
  private readonly pages = inject(PageNavigation);
  protected readonly state = inject(TeetimeBookingState);
  protected readonly submitter = inject(BookingSubmitter);

  protected readonly noteType = NoteConstant.TEE_TIME_FREEZE;
  protected readonly noteColor = Colors.APP_NOTE.ORANGE;
  /** No leaving while the booking or its payment is being sent: its answer decides where the member goes. */
  protected readonly leaveGuard = new LeaveGuard(this.submitter.isLoading);

  protected override onPageInit(): void {
    if (!this.state.canBook()) return this.leaveAfterReload();
    this.watch(this.state.open());
    this.watch(this.submitter.failures());
  }

  protected override onPageDestroy(): void {
    this.state.hold.stop();
    this.submitter.stop();
  }

  /** A reload (also during a card check) leaves nothing to book: the hold is released and the search opens again. */
  private leaveAfterReload(): void {
    this.state.releaseHold();
    this.pages.root(RoutesConstant.TEETIME_SEARCH);
  }

  /** An event tee time keeps the event style over the page's default one. */
  @HostListener('ionViewDidEnter')
  protected applyTeetimeStatusBar(): void {
    if (this.state.teetime()?.isEventDependent) StatusBarHelper.setEventStatusBar();
  }
}
