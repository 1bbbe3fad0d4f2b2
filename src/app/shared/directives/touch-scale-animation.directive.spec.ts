/*
 * Tests the press feedback of a row by recording the animations it asks for instead of playing
 * them. Each test renders a row, sends it pointer events by name and then reads the recorded
 * keyframes, options and calls.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TouchScaleAnimationDirective } from './touch-scale-animation.directive';

@Component({
  imports: [TouchScaleAnimationDirective],
  template: `<div appTouchScaleAnimation>Reservation</div>`,
})
class HostComponent {}

describe('TouchScaleAnimationDirective', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const row: HTMLElement = fixture.nativeElement.querySelector('div');
    const animations: {
      keyframes: Keyframe[];
      options: KeyframeAnimationOptions;
      commitStyles: () => void;
      cancel: () => void;
    }[] = [];
    // Each call gets its own commitStyles and cancel mocks, so a test can tell which of the
    // animations was stopped.
    row.animate = vi.fn((keyframes, options) => {
      const animation = { keyframes, options, commitStyles: vi.fn(), cancel: vi.fn() };
      animations.push(animation as never);
      return animation as unknown as Animation;
    }) as never;
    // A plain Event does not bubble by default, so it is sent to the row itself, where the
    // directive sits.
    const press = (type: string) => row.dispatchEvent(new Event(type));
    return { row, animations, press };
  }

  it('shrinks and dims on press, and comes back on release, 100 ms ease-in each', () => {
    const { animations, press } = render();
    press('pointerdown');
    press('pointerup');

    expect(animations.map((animation) => animation.keyframes)).toEqual([
      [{ transform: 'scale(0.98)', opacity: 0.8 }],
      [{ transform: 'scale(1)', opacity: 1 }],
    ]);
    expect(animations[0].options).toEqual({ duration: 100, easing: 'ease-in', fill: 'forwards' });
  });

  it('turns back from where the running animation is when released early', () => {
    const { animations, press } = render();
    press('pointerdown');
    press('pointerup');
    // Committing writes the values reached so far into the row's inline style; cancelling alone
    // would let the row jump back to its unanimated look before the release animation starts.
    expect(animations[0].commitStyles).toHaveBeenCalled();
    expect(animations[0].cancel).toHaveBeenCalled();
  });

  it.each(['pointermove', 'pointercancel'])('does nothing on %s', (type) => {
    const { animations, press } = render();
    press(type);
    expect(animations).toEqual([]);
  });

  it('ignores a failing animation', () => {
    const { row, press } = render();
    // Replaces the recording version with one that throws at once, as a call that fails before any
    // animation exists.
    row.animate = () => {
      throw new Error('detached');
    };
    expect(() => press('pointerdown')).not.toThrow();
  });
});
