import { EnvironmentInjector, inject, Injectable } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

/**
 * Ionic's alert controller, loaded when the first alert is asked for: alerts (and the form bindings Ionic's
 * controllers bring along) stay out of the first bundle. Tests provide a fake `AlertController` as usual.
 */
@Injectable({ providedIn: 'root' })
export class LazyAlertController {
  private readonly injector = inject(EnvironmentInjector);
  private controller: Promise<AlertController> | undefined;

  async create(...options: Parameters<AlertController['create']>): ReturnType<AlertController['create']> {
    this.controller ??= import('@ionic/angular/alert-controller').then(({ AlertController }) =>
      this.injector.get(AlertController),
    );
    return (await this.controller).create(...options);
  }
}
