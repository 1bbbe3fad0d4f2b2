/*
 * Tests the directives that refine the look on iOS, all placed in one host template so that a
 * single render covers them. The mode attribute on the document element decides whether they act,
 * and the same elements are checked once in each mode. The last two tests follow the responsive
 * label through its shrinking, with widths supplied by hand because jsdom does no layout.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BouncyScrollviewDirective } from './bouncy-scrollview.directive';
import { ResponsiveLabelDirective } from './responsive-label.directive';
import { SearchbarNoBordersDirective } from './searchbar-no-borders.directive';
import { SegmentedBarWhiteSelectedColorDirective } from './segmented-bar-selected-color.directive';
import { ShadowLabelDirective } from './shadow-label.directive';

@Component({
  imports: [
    BouncyScrollviewDirective,
    ResponsiveLabelDirective,
    SearchbarNoBordersDirective,
    SegmentedBarWhiteSelectedColorDirective,
    ShadowLabelDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-segment segmentedBarSelectedColor></ion-segment>
    <span shadowLabel>★</span>
    <ion-content bouncyScrollview></ion-content>
    <div class="strip" bouncyScrollview orientation="horizontal"></div>
    <div class="card" bouncyScrollview></div>
    <h2 responsiveLabel>Alder Run Golf Club</h2>
    <ion-searchbar searchbarNoBorders></ion-searchbar>
  `,
})
class HostComponent {}

describe('iOS refinements of the kit directives', () => {
  // The mode attribute, the stubbed global and the spy on the window outlive a fixture, so they
  // would leak into the next test.
  afterEach(() => {
    document.documentElement.removeAttribute('mode');
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The mode has to be set before the component is created, since the directives read it while
  // they are constructed or initialised and do not look again.
  async function renderIn(mode: 'ios' | 'md') {
    document.documentElement.setAttribute('mode', mode);
    // This observer never calls back, so after the first render a label is fitted again only when
    // its text changes.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element = (selector: string): HTMLElement => fixture.nativeElement.querySelector(selector);
    return element;
  }

  it('applies them in iOS mode', async () => {
    const element = await renderIn('ios');
    expect(element('ion-segment').style.getPropertyValue('--color-checked')).toBe('white');
    expect(element('span').style.filter).toBe('drop-shadow(0 0.94px 0.82px rgba(0, 0, 0, 0.262))');
    expect((element('ion-content') as HTMLIonContentElement).forceOverscroll).toBe(true);
    expect([...element('.strip').classList]).toEqual(['strip', 'app-bouncy-scroll', 'app-bouncy-scroll--horizontal']);
    expect([...element('.card').classList]).toEqual(['card', 'app-bouncy-scroll']);
    expect(element('h2').classList).toContain('app-responsive-label');
    expect(element('ion-searchbar').classList).toContain('app-searchbar-minimal');
  });

  it('leaves everything untouched in Android mode', async () => {
    const element = await renderIn('md');
    expect(element('ion-segment').getAttribute('style')).toBeNull();
    expect(element('span').getAttribute('style')).toBeNull();
    expect((element('ion-content') as HTMLIonContentElement).forceOverscroll).toBeUndefined();
    expect([...element('.strip').classList]).toEqual(['strip']);
    expect(element('h2').classList).not.toContain('app-responsive-label');
    expect(element('ion-searchbar').classList).not.toContain('app-searchbar-minimal');
  });

  it('shrinks a label that overflows in proportion, and leaves one that fits', async () => {
    const element = await renderIn('ios');
    const title = element('h2');
    title.style.fontSize = '20px';
    // The getters read this object at each access, so a test can change a width later without
    // redefining the property.
    const widths = { clientWidth: 150, scrollWidth: 200 };
    Object.defineProperty(title, 'clientWidth', { get: () => widths.clientWidth });
    Object.defineProperty(title, 'scrollWidth', { get: () => widths.scrollWidth });
    // The directive clears the inline size and then asks for the computed one; the fixed answer
    // makes 20px the label's own size, and 15px the smallest allowed.
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ fontSize: '20px' } as CSSStyleDeclaration);

    title.textContent = 'Alder Run Golf and Country Club';
    // 20 × 150 / 200 gives 15, which is also the lower limit, so the loop ends after one round.
    await vi.waitFor(() => expect(title.style.fontSize).toBe('15px'));

    // Even three quarters of the size leave it too wide: it wraps.
    expect(title.classList).toContain('app-responsive-label--wrapped');

    // Text exactly as wide as its label counts as fitting. Each fit first removes the inline size
    // and the wrapped class, so both stay gone.
    widths.scrollWidth = 150;
    title.textContent = 'Alder Run';
    await vi.waitFor(() => expect(title.style.fontSize).toBe(''));
    expect(title.classList).not.toContain('app-responsive-label--wrapped');
  });

  it('shrinks again until a padded label fits, on one line', async () => {
    const element = await renderIn('ios');
    const title = element('h2');
    // 10 px of padding around a text nine times as wide as the font is high.
    Object.defineProperty(title, 'clientWidth', { get: () => 150 });
    // The width follows the font size, 20 while none is set inline. At 20px it is 190, so the
    // first round gives 15.7px after rounding down to a tenth. That is still 151.3 wide, so a
    // second round gives 15.5px, which is 149.5 wide and fits.
    Object.defineProperty(title, 'scrollWidth', { get: () => 10 + 9 * (parseFloat(title.style.fontSize) || 20) });
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ fontSize: '20px' } as CSSStyleDeclaration);

    title.textContent = 'Pourquoi certains de mes scores sont-ils mis en évidence ?';
    await vi.waitFor(() => expect(title.style.fontSize).toBe('15.5px'));
    expect(title.classList).not.toContain('app-responsive-label--wrapped');
  });
});
