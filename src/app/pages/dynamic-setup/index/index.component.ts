/*
 * Takes an organization id as typed text, has it looked up, asks for confirmation and then
 * switches the app over and returns to the root page. The text goes from the organizationId signal
 * through the lookup, the question and the switch in that order, and a missing organization or a
 * refusal ends the run before anything is changed. Going back to the build's own organization
 * needs neither a lookup nor a question. Two loading overlays are in play: the lookup's covers the
 * request, the page's own covers the switch.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AppPage } from '@app/shared/app-page';
import { OrganizationConfig } from '@app/config/organization-config';
import { PageNavigation } from '@app/services/page-navigation.service';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { LoadingOverlay } from '@app/shared/overlays/loading-overlay';
import { Organization } from '@lib/api';

import { OrganizationLookup } from '../organization-lookup';
import { OrganizationSwitch } from '../organization-switch';

const TEXTS = 'PAGES.DYNAMIC_SETUP.INDEX';

/** Points the installed app at another organization by its id, or back at the build's own. */
@Component({
  selector: 'app-dynamic-setup-index',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonInput,
    TranslatePipe,
    BackButtonComponent,
    BodyComponent,
    SectionComponent,
    AppPlaceholderComponent,
  ],
  providers: [OrganizationLookup],
  templateUrl: './index.component.html',
  styleUrl: './index.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndexComponent extends AppPage {
  private readonly lookup = inject(OrganizationLookup);
  private readonly switcher = inject(OrganizationSwitch);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly pages = inject(PageNavigation);
  private readonly loadingOverlay = new LoadingOverlay();

  protected readonly isMarketPlace = OrganizationConfig.isMarketPlace;
  /**
   * Kept as text because the input delivers text; it starts at the id now in use.
   */
  protected readonly organizationId = signal(String(OrganizationConfig.organizationId));
  protected readonly isValid = signal(true);

  /**
   * Either overlay may still be up when the page goes, and the lookup keeps its own instance, so
   * both are told to hide.
   */
  protected override onPageDestroy(): void {
    void this.loadingOverlay.hide();
    void this.lookup.hide();
  }

  protected onOrganizationIdChanged(text: string): void {
    this.organizationId.set(text);
    // "12a" converts to NaN and is invalid; " 77 " converts to 77 and stays valid, in step with
    // the lookup, which trims it.
    this.isValid.set(!Number.isNaN(Number(text)));
  }

  /** The typed id goes without its surrounding blanks, as one path segment. */
  protected async fetchOrganization(): Promise<void> {
    // Null needs no message here: by then the lookup has shown its alert, or the user has turned
    // down another try.
    const organization = await this.lookup.find(this.organizationId());
    if (!organization) return;
    if (await this.confirms(organization)) {
      // The switch runs synchronously; the async arrow makes it the promise-returning function
      // that the overlay waits for.
      await this.loadingOverlay.during(async () => this.switcher.apply(organization));
      this.goHome();
    }
  }

  protected resetCustomSetup(): void {
    this.switcher.reset();
    void this.loadingOverlay.hide();
    this.goHome();
  }

  private async confirms(organization: Organization): Promise<boolean> {
    const question = organization.isManagementCompany ? 'CONFIRM_MCO' : 'CONFIRM_CLUB';
    const role = await this.alerts.show({
      message: this.translate.instant(`${TEXTS}.${question}`, { name: organization.name }),
      testId: 'organizationSwitchConfirmation',
      buttons: [
        { text: this.translate.instant('ACTIONS.CANCEL'), role: 'cancel' },
        { text: this.translate.instant('ACTIONS.OK'), role: 'confirm' },
      ],
    });
    // Any role other than the OK button's counts as a refusal, so an alert closed without one
    // changes nothing.
    return role === 'confirm';
  }

  private goHome(): void {
    this.pages.root('/', { animated: false });
  }
}
