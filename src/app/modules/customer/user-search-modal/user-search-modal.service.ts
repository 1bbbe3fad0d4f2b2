import { inject, Injectable, Injector } from '@angular/core';

import { LazyModalController } from '@app/platform/lazy-overlay-controllers';
import { Customer } from '@lib/api';

import { USER_SEARCH_MODAL_CONTEXT, UserSearchModalContext, UserSearchResult } from './user-search-modal-context';
import { UserSearchModalComponent } from './user-search-modal.component';

/** Opens the player picker full screen. */
@Injectable({ providedIn: 'root' })
export class UserSearchModalService {
  private readonly modals = inject(LazyModalController);
  private readonly injector = inject(Injector);

  /** Answers with the choice; `parent` is the caller's injector, so the picker is a child of the caller's page. */
  async pick(context: UserSearchModalContext, parent: Injector = this.injector): Promise<UserSearchResult> {
    const modal = await this.modals.create({
      component: UserSearchModalComponent,
      injector: Injector.create({ providers: [{ provide: USER_SEARCH_MODAL_CONTEXT, useValue: context }], parent }),
      label: context.title,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    return typeof data === 'number' || data instanceof Customer ? data : undefined;
  }
}
