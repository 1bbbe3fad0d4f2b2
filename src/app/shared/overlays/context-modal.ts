import { InjectionToken, Injector, Type } from '@angular/core';

import { LazyModalController } from '@app/services/platform/lazy-overlay-controllers';

/** Presents `component` full screen as a child of `parent`, with `context` under `token`; resolves once it closes. */
export async function presentContextModal<C>(
  modals: LazyModalController,
  component: Type<unknown>,
  token: InjectionToken<C>,
  context: C,
  parent: Injector,
): Promise<void> {
  const modal = await modals.create({
    component,
    injector: Injector.create({ providers: [{ provide: token, useValue: context }], parent }),
  });
  await modal.present();
  await modal.onDidDismiss();
}
