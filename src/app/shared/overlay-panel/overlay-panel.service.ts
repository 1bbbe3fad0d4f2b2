import { inject, Injectable, Injector, Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavigationEnd, Router } from '@angular/router';
import type { Animation } from '@ionic/core/components';
import { filter } from 'rxjs';

import { LazyModalController } from '@app/platform/lazy-overlay-controllers';

import { OverlayPanelOptions, OverlayPanelParams } from './overlay-panel-params';

/** Milliseconds between `show` and the panel being built, and of each slide. */
const OVERLAY_PANEL_TIMING = { startDelay: 10, slide: 300 } as const;

/** One panel, from `show` until its first close. */
class Panel {
  closed = false;
  modal?: HTMLIonModalElement;
  readonly result: Promise<unknown>;
  resolve!: (value: unknown) => void;
  reject!: (reason: unknown) => void;

  constructor() {
    this.result = new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/**
 * Shows one bottom panel at a time over the page: a white box that slides up over a shade and
 * answers with the value the panel closes with (none for a tap on the shade or the back button).
 */
@Injectable({ providedIn: 'root' })
export class OverlayPanelService {
  private readonly modals = inject(LazyModalController);
  private readonly animations = inject(AnimationController);
  private current?: Panel;

  constructor() {
    // A panel left open on a page that was navigated away from must not block the next one.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.current && this.close(this.current, undefined));
  }

  /**
   * Shows `type` in the panel. While a panel is pending the answer fails at once with `{}` and
   * nothing opens; without `viewContainerRef` it throws.
   */
  show<R = unknown, C = unknown>(type: Type<unknown>, options: OverlayPanelOptions<C>): Promise<R | undefined> {
    if (this.current) return Promise.reject({});
    if (!options?.viewContainerRef) {
      throw new Error('No viewContainerRef: Make sure you pass viewContainerRef in OverlayPanelOptions.');
    }
    const panel = new Panel();
    this.current = panel;
    setTimeout(() => void this.open(panel, type, options), OVERLAY_PANEL_TIMING.startDelay);
    return panel.result as Promise<R | undefined>;
  }

  private async open<C>(panel: Panel, type: Type<unknown>, options: OverlayPanelOptions<C>): Promise<void> {
    if (panel.closed) return;
    try {
      const params = new OverlayPanelParams(options.context, (result) => this.close(panel, result));
      const modal = await this.modals.create({
        component: type,
        injector: Injector.create({
          providers: [{ provide: OverlayPanelParams, useValue: params }],
          parent: options.viewContainerRef.injector,
        }),
        ...(options.titleKey ? { titleKey: options.titleKey } : { label: options.label! }),
        cssClass: 'app-overlay-panel',
        enterAnimation: (element: HTMLElement) => this.slide(element, true),
        leaveAnimation: (element: HTMLElement) => this.slide(element, false),
      });
      panel.modal = modal;
      void modal.onWillDismiss().then(() => this.close(panel, undefined));
      await modal.present();
      // The panel may have been closed while it was being presented.
      if (panel.closed) await modal.dismiss();
    } catch (error) {
      this.release(panel);
      panel.reject(error);
      void panel.modal?.dismiss();
    }
  }

  /** Only the first close counts: the panel's own, a tap on the shade, or a navigation. */
  private close(panel: Panel, result: unknown): void {
    if (panel.closed) return;
    this.release(panel);
    panel.resolve(result);
    void panel.modal?.dismiss();
  }

  /** Frees the service at once: the old panel may still be sliding out while a new one is asked for. */
  private release(panel: Panel): void {
    panel.closed = true;
    if (this.current === panel) this.current = undefined;
  }

  /** The shade fades to its opacity while the box slides up from below the bottom edge, or back. */
  private slide(modal: HTMLElement, opening: boolean): Animation {
    const root = modal.shadowRoot ?? modal;
    const [hidden, shown] = [
      { shade: 0, box: 'translateY(100%)' },
      { shade: 'var(--backdrop-opacity)', box: 'translateY(0)' },
    ];
    const [from, to] = opening ? [hidden, shown] : [shown, hidden];
    const shade = this.animations
      .create()
      .addElement(root.querySelector('ion-backdrop')!)
      .fromTo('opacity', from.shade, to.shade);
    const box = this.animations
      .create()
      .addElement(root.querySelector('.modal-wrapper')!)
      .fromTo('transform', from.box, to.box);
    return this.animations
      .create()
      .addElement(modal)
      .easing(opening ? 'cubic-bezier(0.1, 0.1, 0.1, 1)' : 'ease-in')
      .duration(OVERLAY_PANEL_TIMING.slide)
      .addAnimation([shade, box]);
  }
}
