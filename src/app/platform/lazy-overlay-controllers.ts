import { EnvironmentInjector, inject, Injectable, runInInjectionContext, Type } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

interface OverlayController {
  create(options: never): Promise<unknown>;
}

type OptionsOf<C extends OverlayController> = NonNullable<Parameters<C['create']>[0]>;

/**
 * What a dialog is called for assistive technology: its title, as a translation key or as the text shown. Modals,
 * sheets and alerts are only created with one, so that no dialog opens without a name.
 */
export type DialogName = { titleKey: string; label?: undefined } | { label: string; titleKey?: undefined };

/** An alert or action sheet is named by its header, or else by a `DialogName`. */
type HeaderOrName = { header: string; label?: undefined; titleKey?: undefined } | ({ header?: undefined } & DialogName);

interface Nameable {
  header?: string;
  htmlAttributes?: Record<string, unknown>;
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

  protected async make(options: OptionsOf<C>): Promise<Awaited<ReturnType<C['create']>>> {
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

  /** The options with their name as the dialog's `aria-label`; a header names an alert or a sheet by itself. */
  protected named<O extends Nameable>({ titleKey, label, ...options }: O & Partial<DialogName>): O {
    if (options.header) return options as O;
    const name = label ?? this.injector.get(TranslateService).instant(titleKey ?? '');
    return { ...options, htmlAttributes: { ...options.htmlAttributes, 'aria-label': name } } as unknown as O;
  }
}

@Injectable({ providedIn: 'root' })
export class LazyAlertController extends LazyOverlayController<AlertController> {
  create(options: OptionsOf<AlertController> & HeaderOrName) {
    return this.make(this.named(options));
  }

  protected load() {
    return import('@ionic/angular/alert-controller').then((m) => m.AlertController);
  }
}

@Injectable({ providedIn: 'root' })
export class LazyModalController extends LazyOverlayController<ModalController> {
  /** Ionic moves the modal's `aria-label` onto its dialog box, inside its shadow root. */
  create(options: OptionsOf<ModalController> & DialogName) {
    return this.make(this.named(options));
  }

  protected load() {
    return import('@ionic/angular/modal-controller').then((m) => m.ModalController);
  }
}

@Injectable({ providedIn: 'root' })
export class LazyLoadingController extends LazyOverlayController<LoadingController> {
  /** Its message names the loading dialog. */
  create(options: OptionsOf<LoadingController> & { message: string }) {
    return this.make(options);
  }

  protected load() {
    return import('@ionic/angular/loading-controller').then((m) => m.LoadingController);
  }
}

@Injectable({ providedIn: 'root' })
export class LazyToastController extends LazyOverlayController<ToastController> {
  create(options: OptionsOf<ToastController>) {
    return this.make(options);
  }

  protected load() {
    return import('@ionic/angular/toast-controller').then((m) => m.ToastController);
  }
}

@Injectable({ providedIn: 'root' })
export class LazyActionSheetController extends LazyOverlayController<ActionSheetController> {
  create(options: OptionsOf<ActionSheetController> & HeaderOrName) {
    return this.make(this.named(options));
  }

  protected load() {
    return import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController);
  }
}
