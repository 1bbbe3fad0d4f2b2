/*
 * Checks the layout containers through small host components, the way a page would use them:
 * inputs go in through a template, and the assertions read the resulting elements, classes and
 * text. Hosts that need to change an input hold it in a signal, so a test sets the signal, waits
 * for `whenStable` and reads the DOM again. Each `describe` declares its own `HostComponent`, so
 * the repeated name does not clash.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BodyComponent } from './body.component';
import { AppListItemComponent } from './list-item.component';
import { AppListComponent } from './list.component';
import { PanelComponent } from './panel.component';
import { SectionComponent } from './section.component';

describe('layout containers', () => {
  describe('app-panel', () => {
    @Component({
      imports: [PanelComponent],
      template: `<app-panel
        class="summary"
        [colored]="colored()"
        [padded]="padded()"
        [marged]="marged()"
        [borderedTop]="borderedTop()"
        [borderedBottom]="borderedBottom()"
        automationText="reservation-panel"
        ><span>Content</span></app-panel
      >`,
    })
    class HostComponent {
      /**
       * These starting values are the baseline for the table below; an empty `colored` adds no
       * class.
       */
      readonly colored = signal('');
      readonly padded = signal(true);
      readonly marged = signal(true);
      readonly borderedTop = signal(true);
      readonly borderedBottom = signal(true);
    }

    // Each row lists only the inputs that differ from the host's starting values, followed by the
    // complete class list expected. `summary` is the host template's own class and must survive
    // next to the panel's. A `colored` text with two words, `transparent gold`, ends up as two
    // classes. Borders work the other way round from padding and margin: switching one off adds a
    // class.
    it.each([
      [{}, 'summary panel-content padded marged'],
      [{ colored: 'green' }, 'summary panel-content padded marged green'],
      [{ colored: 'transparent gold' }, 'summary panel-content padded marged transparent gold'],
      [{ padded: false, marged: false }, 'summary panel-content'],
      [{ borderedTop: false }, 'summary panel-content padded marged no-top-border'],
      [{ borderedBottom: false }, 'summary panel-content padded marged no-bottom-border'],
    ])('with %j carries the classes "%s"', async (inputs, classes) => {
      const fixture = TestBed.createComponent(HostComponent);
      // The keys of a table row are the names of the host's signals, hence the untyped lookup; an
      // empty row sets nothing.
      for (const [name, value] of Object.entries(inputs)) (fixture.componentInstance as any)[name].set(value);
      await fixture.whenStable();
      const panel: HTMLElement = fixture.nativeElement.querySelector('app-panel');
      // Both sides are sorted, so the order of classes does not matter, while an extra or missing
      // class still fails.
      expect(panel.className.split(' ').sort()).toEqual(classes.split(' ').sort());
      expect(panel.dataset['testid']).toBe('reservation-panel');
      expect(panel.textContent).toBe('Content');
    });
  });

  describe('app-section', () => {
    @Component({
      imports: [SectionComponent],
      template: `<app-section [title]="title()" noTitlePadded [col]="1" automationText="news"
        ><p>News</p></app-section
      >`,
    })
    class HostComponent {
      readonly title = signal('Club news');
    }

    it('shows its title before the content only while the title is not empty', async () => {
      const fixture = TestBed.createComponent(HostComponent);
      await fixture.whenStable();
      const section: HTMLElement = fixture.nativeElement.querySelector('app-section');
      // A function rather than a stored element, because the title leaves the DOM when its text
      // becomes empty and has to be looked up afresh.
      const title = () => section.querySelector('.app-section-title');

      expect(title()?.textContent).toBe('Club news');
      expect(title()?.classList).toContain('no-padded');
      expect(section.firstElementChild).toBe(title());
      // `col` counts from zero while CSS grid lines count from one, so a `col` of 1 is expected as
      // grid column 2.
      expect([section.dataset['testid'], section.style.gridColumn]).toEqual(['news', '2']);

      fixture.componentInstance.title.set('');
      await fixture.whenStable();
      // An empty title must remove the element altogether, not leave an empty one that still takes
      // up room.
      expect(title()).toBeNull();
      expect(section.textContent).toBe('News');
    });
  });

  describe('app-list', () => {
    @Component({
      imports: [AppListComponent, AppListItemComponent],
      template: `<app-list>
        @for (row of rows; track row) {
          <app-list-item [last]="$last" [chevron]="$first">{{ row }}</app-list-item>
        }
      </app-list>`,
    })
    class HostComponent {
      /**
       * Three rows give a first, a middle and a last one, so each flag is seen both on and off.
       */
      readonly rows = ['Front nine', 'Back nine', 'Full round'];
    }

    it('holds its rows in an unpadded panel, the final row marked last, a row that opens a page with a chevron', async () => {
      const fixture = TestBed.createComponent(HostComponent);
      await fixture.whenStable();
      const panel: HTMLElement = fixture.nativeElement.querySelector('app-list > app-panel');
      // The exact list matters for what is absent: there is no `padded` class, so the rows can
      // reach the panel's edges.
      expect(panel.className.split(' ').sort()).toEqual(['marged', 'panel-content']);
      const rows = [...panel.querySelectorAll('app-list-item')];
      // Each pair is `last` then `chevron`. The host sets the chevron on the first row and `last`
      // on the final one, so the middle row must have neither.
      expect(rows.map((row) => [row.classList.contains('last'), row.classList.contains('chevron')])).toEqual([
        [false, true],
        [false, false],
        [true, false],
      ]);
      // The chevron is the row's own paint: no icon element in it.
      expect(panel.querySelector('app-icon, ion-icon')).toBeNull();
    });
  });

  describe('app-body', () => {
    @Component({
      imports: [BodyComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      template: `<app-body [paddedEnds]="false" automationText="home-body"><p>Home</p></app-body>`,
    })
    class HostComponent {}

    it('gives its test id to the scroll view and can drop the padded ends', async () => {
      const fixture = TestBed.createComponent(HostComponent);
      await fixture.whenStable();
      const scroll: HTMLElement = fixture.nativeElement.querySelector('ion-content');
      // The id given to `app-body` is expected on the inner scroll element.
      expect(scroll.dataset['testid']).toBe('home-body');
      // One selector covers two things: the container carries the class that drops the padding,
      // and the projected paragraph sits inside it.
      expect(scroll.querySelector('.app-body-container.no-padded-ends p')?.textContent).toBe('Home');
    });
  });
});
