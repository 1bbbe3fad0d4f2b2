import { inject, Injectable, Injector } from '@angular/core';

import { LazyModalController } from '@app/platform/lazy-overlay-controllers';

import { ClubSearchModalComponent } from './club-search/club-search-modal.component';

/** Opens the club search full screen. */
@Injectable({ providedIn: 'root' })
export class ClubSearchModalService {
  private readonly modals = inject(LazyModalController);
  private readonly injector = inject(Injector);

  /** The id of the club chosen, or null when cancelled; rejects when the modal cannot be shown. */
  async pick(parent: Injector = this.injector): Promise<number | null> {
    const modal = await this.modals.create({
      component: ClubSearchModalComponent,
      titleKey: 'COMPONENTS.CLUB_SELECTOR.CHANGE',
      injector: parent,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    return typeof data === 'number' ? data : null;
  }
}
