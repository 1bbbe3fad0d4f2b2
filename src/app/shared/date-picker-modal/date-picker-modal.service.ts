import { inject, Injectable, Injector } from '@angular/core';

import { LazyModalController } from '@app/platform/lazy-overlay-controllers';

import { DATE_PICKER_CONTEXT, DatePickerContext } from './date-picker-context';

/** Opens the full-screen date picker; its code (the calendar) loads with the first pick, not with the page. */
@Injectable({ providedIn: 'root' })
export class DatePickerModalService {
  private readonly modals = inject(LazyModalController);
  private readonly injector = inject(Injector);

  /**
   * Answers with the day tapped as "YYYY-MM-DD", or with nothing when the picker is cancelled; rejects when the
   * picker cannot be shown. `parent` is the caller's injector, so the picker is a child of the caller's page.
   */
  async pick(context: DatePickerContext, parent: Injector = this.injector): Promise<string | undefined> {
    const { DatePickerModalComponent } = await import('./date-picker-modal.component');
    const modal = await this.modals.create({
      component: DatePickerModalComponent,
      injector: Injector.create({ providers: [{ provide: DATE_PICKER_CONTEXT, useValue: context }], parent }),
      cssClass: 'app-date-picker-modal',
      titleKey: 'COMPONENTS.DATE_PICKER_MODAL.TITLE',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    return typeof data === 'string' ? data : undefined;
  }
}
