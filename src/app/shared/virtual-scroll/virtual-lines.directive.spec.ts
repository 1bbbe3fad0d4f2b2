import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IonContentScrollHostDirective } from './ion-content-scroll-host.directive';
import { VirtualLine, VirtualLinesDirective } from './virtual-lines.directive';

@Component({
  imports: [CdkVirtualScrollViewport, IonContentScrollHostDirective, VirtualLinesDirective],
  template: `<cdk-virtual-scroll-viewport appVirtualScrollHost #drawn="virtualLines" [virtualLines]="lines()">
    @for (line of drawn.drawnLines(); track line.key) {
      <div class="row">{{ line.key }}</div>
    }
  </cdk-virtual-scroll-viewport>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListHost {
  readonly lines = signal<VirtualLine[]>([]);
}

const linesOf = (count: number, size = 100): VirtualLine[] =>
  Array.from({ length: count }, (_, index) => ({ key: `k${index}`, size }));

describe('VirtualLinesDirective', () => {
  beforeEach(() => vi.stubGlobal('innerHeight', 800));
  afterEach(() => vi.unstubAllGlobals());

  function render(lines: VirtualLine[]) {
    const fixture = TestBed.createComponent(ListHost);
    fixture.componentInstance.lines.set(lines);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const rows = () => [...element.querySelectorAll('.row')];
    const spacer = () => element.querySelector<HTMLElement>('.cdk-virtual-scroll-spacer')!.style.height;
    return { fixture, rows, spacer };
  }

  it.each([
    ['a long list: the rows a window reaches and the buffer', linesOf(300), 10, '30000px'],
    ['a short one: all of its rows', linesOf(3), 3, '300px'],
  ])(
    'draws the first rows of %s with the viewport, in one pass, and keeps them',
    async (_case, lines, drawn, total) => {
      const { fixture, rows, spacer } = render(lines);
      const first = rows();
      expect(first.map((row) => row.textContent)).toEqual(lines.slice(0, drawn).map((line) => line.key));
      expect(spacer()).toBe(total);
      await fixture.whenStable();
      expect(rows()).toHaveLength(drawn);
      expect(rows().every((row, index) => row === first[index])).toBe(true);
    },
  );

  it('draws the new lines of the same range when the list changes', async () => {
    const { fixture, rows } = render(linesOf(300));
    await fixture.whenStable();
    fixture.componentInstance.lines.set(linesOf(300).map((line) => ({ ...line, key: `n${line.key}` })));
    await fixture.whenStable();
    expect(rows().map((row) => row.textContent)).toEqual(linesOf(10).map((line) => `n${line.key}`));
  });
});
