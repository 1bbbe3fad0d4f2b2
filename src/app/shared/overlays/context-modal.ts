import { InjectionToken, Injector, Type } from '@angular/core';

import { LazyModalController } from '@app/platform/lazy-overlay-controllers';

/** What a context modal shows: `context` under `token`, and the key of its title, which names the dialog. */
export interface ContextModal<C> {
  token: InjectionToken<C>;
  context: C;
  titleKey: string;
}

/** Presents `component` full screen as a child of `parent` with its context; resolves once it closes. */
export async function presentContextModal<C>(
  modals: LazyModalController,
  component: Type<unknown>,
  { token, context, titleKey }: ContextModal<C>,
  parent: Injector,
): Promise<void> {
  const modal = await modals.create({
    component,
    titleKey,
    injector: Injector.create({ providers: [{ provide: token, useValue: context }], parent }),
  });
  await modal.present();
  await modal.onDidDismiss();
}
