import { Directive, ElementRef, inject } from '@angular/core';

const PRESSED: Keyframe = { transform: 'scale(0.98)', opacity: 0.8 };
const RELEASED: Keyframe = { transform: 'scale(1)', opacity: 1 };

/** Shrinks and dims a tappable element while it is pressed. */
@Directive({
  selector: '[appTouchScaleAnimation]',
  host: { '(pointerdown)': 'animateTo(pressed)', '(pointerup)': 'animateTo(released)' },
})
export class TouchScaleAnimationDirective {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private running?: Animation;

  protected readonly pressed = PRESSED;
  protected readonly released = RELEASED;

  /** Starts from where the running animation is, so a quick release turns back smoothly. */
  protected animateTo(keyframe: Keyframe): void {
    try {
      if (this.running) {
        this.running.commitStyles();
        this.running.cancel();
      }
      this.running = this.element.animate([keyframe], { duration: 100, easing: 'ease-in', fill: 'forwards' });
    } catch {
      // Without Web Animations (or on a detached element) the row just stays as it is.
    }
  }
}
