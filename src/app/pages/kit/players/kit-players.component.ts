/*
 * Opens the player picker with a context built from four toggles and prints the outcome as a line
 * of text. Toggling replaces the options signal, from which the context is computed, and opening
 * reads that context once, so each result belongs to the toggles as they stood at the click.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Injector, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import {
  UserSearchModalContext,
  UserSearchResult,
} from '@app/modules/customer/user-search-modal/user-search-modal-context';
import { UserSearchModalService } from '@app/modules/customer/user-search-modal/user-search-modal.service';
import { SectionComponent } from '@app/shared/layout/section.component';
import { Customer } from '@lib/api';

/**
 * Ties the template's list, the keys of `options` and the setter together: a name added here must
 * also get a starting value in `options`.
 */
type Toggle = 'title' | 'clubId' | 'showMembers' | 'canCreateCustomer';

/** The player picker on its own, for development builds: each context field a toggle, the last result shown. */
@Component({
  selector: 'kit-players',
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonToggle, IonButton, SectionComponent, TranslatePipe],
  template: `<ion-header>
      <ion-toolbar
        ><ion-title>{{ 'PAGES.KIT_PLAYERS.TITLE' | translate }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content data-testid="kitPlayers">
      <app-section>
        @for (toggle of toggles; track toggle) {
          <ion-toggle
            [attr.data-testid]="'kitPlayers-' + toggle"
            [checked]="options()[toggle]"
            (ionChange)="set(toggle, $event.detail.checked)"
            >{{ toggle }}</ion-toggle
          >
        }
        <ion-button expand="block" data-testid="kitPlayersOpen" (click)="open()">Open the player picker</ion-button>
        <p data-testid="kitPlayersResult">{{ result() }}</p>
      </app-section>
    </ion-content>`,
  styles: `
    ion-toggle {
      display: flex;
      padding: 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitPlayersComponent {
  private readonly picker = inject(UserSearchModalService);
  private readonly injector = inject(Injector);

  /**
   * Gives the order of the toggles on the page; each name is also its label and the end of its
   * test id.
   */
  protected readonly toggles: Toggle[] = ['title', 'clubId', 'showMembers', 'canCreateCustomer'];
  protected readonly options = signal<Record<Toggle, boolean>>({
    title: true,
    clubId: true,
    showMembers: true,
    canCreateCustomer: true,
  });
  /**
   * The first two toggles choose between a sample value and its empty form: `title` off gives an
   * empty string, `clubId` off gives null instead of 12. The other two are passed on as they are.
   */
  private readonly context = computed<UserSearchModalContext>(() => {
    const { title, clubId, showMembers, canCreateCustomer } = this.options();
    return { title: title ? 'Player #2' : '', clubId: clubId ? 12 : null, showMembers, canCreateCustomer };
  });
  protected readonly result = signal('');

  protected set(toggle: Toggle, on: boolean): void {
    // A new object is needed for the signal to count as changed; writing into the old one would
    // leave `context` and the toggles stale.
    this.options.update((options) => ({ ...options, [toggle]: on }));
  }

  protected async open(): Promise<void> {
    // The previous result stays on the page until the picker answers.
    this.result.set(describe(await this.picker.pick(this.context(), this.injector)));
  }
}

function describe(result: UserSearchResult): string {
  // The class check tells a new guest, who has details but no id to print, from the other results.
  if (result instanceof Customer) return `guest ${result.firstName} ${result.lastName} <${result.email}>`;
  // Only undefined reads as "nothing"; a null would be printed as "id null".
  return result === undefined ? 'nothing' : `id ${result}`;
}
