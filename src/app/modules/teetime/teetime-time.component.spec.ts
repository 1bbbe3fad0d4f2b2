/*
 * Renders the component with a given tee time and checks the text and the alignment class of its
 * one element, or that the element is absent.
 */
import { TestBed } from '@angular/core/testing';

import { Teetime } from '@lib/api';

import { TeetimeTimeComponent } from './teetime-time.component';

const teetime = (data: Partial<Teetime>) =>
  Object.assign(new Teetime(), { date: '2030-05-04', startTime: '07:05:00', ...data });

describe('teetime-time', () => {
  const render = async (value: Teetime | undefined) => {
    const fixture = TestBed.createComponent(TeetimeTimeComponent);
    fixture.componentRef.setInput('teetime', value);
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('.teetime-time') as HTMLElement | null;
  };

  it('writes the start without its leading zero beside the period, left-aligned', async () => {
    const shown = await render(teetime({}));
    // The first whitespace character becomes a plain space, so the check does not depend on which
    // kind of space stands before the period.
    expect(shown?.textContent?.replace(/\s/u, ' ')).toBe('7:05 AM');
    expect(shown?.classList).not.toContain('centred');
  });

  it('centres a tee time bound to an event, and shows nothing without a tee time', async () => {
    // Setting an event id is enough to make the model count as bound to an event.
    expect((await render(teetime({ eventId: 4 })))?.classList).toContain('centred');
    expect(await render(undefined)).toBeNull();
  });
});
