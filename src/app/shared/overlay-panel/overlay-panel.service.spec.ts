/*
 * Checks the panel service's timing and bookkeeping without drawing a modal. A fake controller
 * keeps each modal it creates, so a test can read the options it was given, reach the panel's
 * `OverlayPanelParams` through its injector and close it as the panel component would. Fake timers
 * drive the start delay, and navigations go through Angular's router. The service holds one
 * pending panel at a time, so several tests end by showing another to prove that it was freed.
 */
import { Component, inject, Injectable, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { OverlayPanelParams } from './overlay-panel-params';
import { OverlayPanelService } from './overlay-panel.service';

/** Stands in for Ionic's modal: records what it was created with and how it was dismissed. */
class FakeModal {
  private willDismiss!: (detail: { data?: unknown; role?: string }) => void;
  /**
   * The executor runs while the fields are being set up, so `dismiss` always finds a resolver.
   * `willDismiss` is declared above because a standard class field declared later would reset it
   * to undefined. A promise settles once, so a repeated dismiss keeps the first detail.
   */
  private readonly dismissing = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.willDismiss = resolve),
  );
  readonly present = vi.fn(async () => undefined);
  readonly dismiss = vi.fn(async (data?: unknown, role?: string) => {
    this.willDismiss({ data, role });
    return true;
  });

  constructor(
    readonly options: {
      component: unknown;
      injector: { get: <T>(token: unknown) => T };
      htmlAttributes?: Record<string, string>;
    },
  ) {}

  onWillDismiss() {
    return this.dismissing;
  }

  /**
   * Looks the params up by class in the modal's injector, the way a panel component injects them.
   */
  params<C, R>(): OverlayPanelParams<C, R> {
    return this.options.injector.get(OverlayPanelParams);
  }
}

class FakeModalController {
  readonly modals: FakeModal[] = [];
  create = vi.fn(async (options: FakeModal['options']) => {
    const modal = new FakeModal(options);
    this.modals.push(modal);
    return modal;
  });
}

/**
 * Provided by `CallerComponent` alone, not in root, so finding it through the modal's injector
 * proves that the caller's view is the parent.
 */
@Injectable()
class CallerService {}

@Component({ template: '', providers: [CallerService] })
class CallerComponent {
  readonly viewContainerRef = inject(ViewContainerRef);
}

@Component({ template: '<p>Choose</p><p>Cancel</p>' })
class PanelComponent {}

describe('OverlayPanelService', () => {
  let service: OverlayPanelService;
  let modals: FakeModalController;
  let options: { viewContainerRef: ViewContainerRef; label: string; context: { players: number } };

  beforeEach(() => {
    vi.useFakeTimers();
    // The wildcard route lets each URL used here navigate to its end, which matters because the
    // service reacts to `NavigationEnd` only.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        { provide: ModalController, useClass: FakeModalController },
      ],
    });
    service = TestBed.inject(OverlayPanelService);
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    options = {
      viewContainerRef: TestBed.createComponent(CallerComponent).componentInstance.viewContainerRef,
      label: 'Players',
      context: { players: 2 },
    };
  });

  afterEach(() => vi.useRealTimers());

  /** Shows a panel and lets its start delay pass. */
  async function showPanel() {
    const result = service.show<string>(PanelComponent, options);
    // The async variant also lets promise callbacks run, so after these 10 ms the modal has been
    // created and presented. The answer is returned inside an object, since awaiting it here would
    // wait for a close that no test has made yet.
    await vi.advanceTimersByTimeAsync(10);
    return { result, modal: modals.modals.at(-1)! };
  }

  it('builds the panel 10 ms after show, named, with the caller context and services', async () => {
    service.show(PanelComponent, options);
    await vi.advanceTimersByTimeAsync(9);
    expect(modals.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    const modal = modals.modals[0];
    expect(modal.options.component).toBe(PanelComponent);
    expect(modal.options.htmlAttributes?.['aria-label']).toBe('Players');
    expect(modal.params().context).toBe(options.context);
    expect(modal.options.injector.get(CallerService)).toBeInstanceOf(CallerService);
    expect(modal.present).toHaveBeenCalled();
  });

  it('refuses a second show while a panel is pending, with {}, and opens nothing', async () => {
    await showPanel();
    await expect(service.show(PanelComponent, options)).rejects.toEqual({});
    // Waits well past the 10 ms delay, so a second panel that had been scheduled would have been
    // created by now.
    await vi.advanceTimersByTimeAsync(50);
    expect(modals.create).toHaveBeenCalledTimes(1);
  });

  it('answers with the value the panel closes with, once, and frees the service at once', async () => {
    const { result, modal } = await showPanel();
    modal.params<unknown, string>().closeCallback('18 holes');
    // The second close finds the panel already closed and returns. The same check stops the close
    // that `onWillDismiss` triggers, which keeps `dismiss` at one call.
    modal.params<unknown, string>().closeCallback('9 holes');

    await expect(result).resolves.toBe('18 holes');
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    await showPanel();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it('lets the next show through after a navigation, closing the pending panel without a value', async () => {
    const { result, modal } = await showPanel();
    await TestBed.inject(Router).navigateByUrl('/teetime/search');

    await expect(result).resolves.toBeUndefined();
    expect(modal.dismiss).toHaveBeenCalled();
    await showPanel();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it('opens nothing when a navigation completes during the start delay', async () => {
    const result = service.show(PanelComponent, options);
    // The panel has no modal yet, so the navigation only resolves the answer and marks the panel
    // closed; when the timer fires, `open` sees the mark and returns before `create`.
    await TestBed.inject(Router).navigateByUrl('/home');
    await vi.advanceTimersByTimeAsync(10);
    await expect(result).resolves.toBeUndefined();
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('dismisses a panel that closed itself while it was being presented', async () => {
    // Here `present` itself closes the panel. The service stores the modal before presenting it,
    // so the close dismisses it at once, and `open` dismisses again after `present` returns. The
    // test therefore asks for a dismiss, not for exactly one.
    modals.create.mockImplementationOnce(async (modalOptions) => {
      const modal = new FakeModal(modalOptions);
      modal.present.mockImplementation(async () => {
        modal.params().closeCallback('at once');
        return undefined;
      });
      modals.modals.push(modal);
      return modal;
    });
    const { result, modal } = await showPanel();
    await expect(result).resolves.toBe('at once');
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('fails the answer when the panel cannot be built, without blocking the next panel', async () => {
    modals.create.mockRejectedValueOnce(new Error('no component'));
    // The expectation is attached before the timer runs, so the rejection already has a handler
    // when it happens; awaiting it first would hang, as the fake clock would not move.
    const failed = expect(service.show(PanelComponent, options)).rejects.toThrow('no component');
    await vi.advanceTimersByTimeAsync(10);
    await failed;
    await showPanel();
    // The failed attempt counts too: one rejected `create` and one that succeeded.
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it('throws without a viewContainerRef', () => {
    // The error is thrown synchronously and not as a rejected promise, hence the wrapping
    // function.
    expect(() => service.show(PanelComponent, {} as never)).toThrow(
      'No viewContainerRef: Make sure you pass viewContainerRef in OverlayPanelOptions.',
    );
  });
});
