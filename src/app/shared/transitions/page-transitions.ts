import { createAnimation } from '@ionic/core/components';
import type { AnimationBuilder, TransitionOptions } from '@ionic/core/components';

const SLIDE = { duration: 350, easing: 'cubic-bezier(0.32, 0.72, 0, 1)' } as const;

/**
 * A page that slides in over the current one from the edge at `offScreen` (a translateY); going back, it slides out
 * there again. Ionic replays a forward transition's builder for the way back, so one builder serves both directions.
 */
const slideFrom =
  (offScreen: string): AnimationBuilder =>
  (_base: HTMLElement, options: TransitionOptions) => {
    const back = options.direction === 'back';
    const root = createAnimation()
      .addElement(options.enteringEl)
      .duration(options.duration || SLIDE.duration)
      .easing(SLIDE.easing)
      .fill('both')
      .beforeRemoveClass('ion-page-invisible');
    const sliding = back ? options.leavingEl : options.enteringEl;
    if (!sliding) return root;
    const slide = createAnimation()
      .addElement(sliding)
      .fromTo('transform', back ? 'translateY(0)' : offScreen, back ? offScreen : 'translateY(0)');
    // The page that went down stays out of sight until Ionic removes it (unless a back swipe was given up).
    if (back) slide.onFinish((step) => step === 1 && sliding.style.setProperty('display', 'none'));
    return root.addAnimation(slide);
  };

/** "slideTop": the new page rises from the bottom edge. */
const slideTop = slideFrom('translateY(100%)');
/** "slideBottom": the new page comes down from the top edge. */
const slideBottom = slideFrom('translateY(-100%)');

/**
 * The app's page transitions by name, for `NavController`:
 * `navController.navigateForward(url, { animation: PageTransitions.slideTop })`.
 */
export const PageTransitions = { slideTop, slideBottom } as const satisfies Record<string, AnimationBuilder>;

export type PageTransitionName = keyof typeof PageTransitions;
