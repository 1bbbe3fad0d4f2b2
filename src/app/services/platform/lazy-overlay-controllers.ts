import { EnvironmentInjector, inject, Injectable, runInInjectionContext, Type } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

interface OverlayController {
  create(options: never): Promise<unknown>;
}

/**
 * An Ionic overlay controller loaded when its first overlay is asked for, so that alerts, modals and the code they
 * bring along stay out of the first bundle. A controller provided in the injector (a test's fake) is used as it is.
 * The loaded controller is kept; a failed load is not.
 */
abstract class LazyOverlayController<C extends OverlayController> {
  private readonly injector = inject(EnvironmentInjector);
  private controller: Promise<C> | undefined;

  protected abstract load(): Promise<Type<C>>;

  async create(options: Parameters<C['create']>[0]): Promise<Awaited<ReturnType<C['create']>>> {
    return (await this.loaded()).create(options as never) as Promise<Awaited<ReturnType<C['create']>>>;
  }

  /** Fetches the controller's code now, so that its overlays show without a network later. */
  preload(): void {
    this.loaded().catch(() => undefined);
  }

  private loaded(): Promise<C> {
    this.controller ??= this.load().then(
      (Controller) =>
        this.injector.get(Controller, null) ?? runInInjectionContext(this.injector, () => new Controller()),
      (error: unknown) => {
        // A load that failed (offline, say) is tried again by the next overlay.
        this.controller = undefined;
        throw error;
      },
    );
    return this.controller;
  }
}

@Injectable({ providedIn: 'root' })
export class LazyAlertController extends LazyOverlayController<AlertController> {
  protected load() {
    return import('@ionic/angular/alert-controller').then((m) => m.AlertController);
  }
}

@Injectable({ providedIn: 'root' })
export class LazyModalController extends LazyOverlayController<ModalController> {
  protected load() {
    return import('@ionic/angular/modal-controller').then((m) => m.ModalController);
  }
}

@Injectable({ providedIn: 'root' })
export class LazyLoadingController extends LazyOverlayController<LoadingController> {
  protected load() {
    return import('@ionic/angular/loading-controller').then((m) => m.LoadingController);
  }
}

@Injectable({ providedIn: 'root' })
export class LazyToastController extends LazyOverlayController<ToastController> {
  protected load() {
    return import('@ionic/angular/toast-controller').then((m) => m.ToastController);
  }
}

@Injectable({ providedIn: 'root' })
export class LazyActionSheetController extends LazyOverlayController<ActionSheetController> {
  protected load() {
    return import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController);
  }
}
