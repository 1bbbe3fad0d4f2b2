/*
 * Builds the `slideTop` animation for both directions and inspects its parts without playing it.
 * The root animation holds the entering page and the timing; its one child holds the page that
 * moves, which is the entering one going forward and the leaving one going back.
 */
import { PageTransitions } from './page-transitions';

describe('PageTransitions.slideTop', () => {
  function pages() {
    const [current, next] = [document.createElement('div'), document.createElement('div')];
    next.classList.add('ion-page-invisible');
    return { current, next };
  }

  it('raises the new page from the bottom edge over the current one', () => {
    const { current, next } = pages();
    const animation = PageTransitions.slideTop(document.body, {
      enteringEl: next,
      leavingEl: current,
      direction: 'forward',
      baseEl: document.body,
    });

    const [slide] = animation.childAnimations;
    expect(slide.elements).toEqual([next]);
    expect(slide.getKeyframes()).toEqual([
      expect.objectContaining({ offset: 0, transform: 'translateY(100%)' }),
      expect.objectContaining({ offset: 1, transform: 'translateY(0)' }),
    ]);
    // The options name no duration, so the builder's own default applies.
    expect(animation.getDuration()).toBe(350);
  });

  it('going back, lowers the page it had raised and uncovers the one below', () => {
    // The names keep their forward roles: `next` is the raised page, which now leaves, and
    // `current` is the one below, which enters.
    const { current, next } = pages();
    const animation = PageTransitions.slideTop(document.body, {
      enteringEl: current,
      leavingEl: next,
      direction: 'back',
      baseEl: document.body,
    });

    const [slide] = animation.childAnimations;
    expect(slide.elements).toEqual([next]);
    expect(slide.getKeyframes().map((frame) => frame['transform'])).toEqual(['translateY(0)', 'translateY(100%)']);
    // The uncovered page belongs to the root animation alone, so it gets no transform and stays in
    // place.
    expect(animation.elements).toEqual([current]);
  });
});
