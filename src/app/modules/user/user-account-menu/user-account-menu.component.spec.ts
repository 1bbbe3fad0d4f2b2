import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action, provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { reducers } from '@app/store';
import * as SessionActions from '@app/store/session/session.actions';
import { User } from '@lib/api';

import { UserAccountMenuComponent } from './user-account-menu.component';

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('user-account-menu', () => {
  let sheets: { header?: string; subHeader?: string; buttons: SheetButton[] }[];
  let steps: string[];

  beforeEach(() => {
    sheets = [];
    steps = [];
    // Options are recorded by `present`, not by `create`, so a sheet that is built but not
    // presented leaves `sheets` empty.
    const create = async (options: (typeof sheets)[number]) => ({ present: async () => void sheets.push(options) });
    const navigateRoot = async (url: unknown) => void steps.push(`navigate ${url}`);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ _testing: true }),
        provideTranslateService({ lang: 'en' }),
        provideStore(reducers),
        { provide: ActionSheetController, useValue: { create } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { ACTIONS: { LOGOUT: 'Log out', CANCEL: 'Cancel' } });
    const store = TestBed.inject(Store);
    store.dispatch(
      new SessionActions.UpsertUserAction(
        Object.assign(new User(), { id: 101, email: 'member@alderrun.test', firstName: 'Aoife', lastName: 'Brennan' }),
      ),
    );
    // The spy comes after the user has been stored: from here on an action is written to `steps`
    // and no longer reaches the reducers, so an earlier spy would leave the component without a
    // user.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void steps.push(action.type)) as never);
  });

  async function openMenu() {
    const fixture = TestBed.createComponent(UserAccountMenuComponent);
    await fixture.whenStable();
    fixture.nativeElement.querySelector('[data-testid="homeAccountMenuButton"]').click();
    // The click does not hand back the promise of `open()`, so a timer turn lets its awaited steps
    // finish before the sheet is read.
    await new Promise((resolve) => setTimeout(resolve));
    return sheets[0];
  }

  it('names the user and offers log-out and cancel', async () => {
    const sheet = await openMenu();
    expect([sheet.header, sheet.subHeader]).toEqual(['Aoife Brennan', 'member@alderrun.test']);
    expect(sheet.buttons.map(({ text, role }) => [text, role])).toEqual([
      ['Log out', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
  });

  it('log-out ends the session, then starts over on the home page with no way back', async () => {
    const sheet = await openMenu();
    sheet.buttons[0].handler!();
    await Promise.resolve();
    expect(steps).toEqual(['session.logout', 'navigate /']);
  });

  it('cancel does nothing', async () => {
    const sheet = await openMenu();
    expect(sheet.buttons[1].handler).toBeUndefined();
    // An empty list also shows that opening the menu by itself neither dispatches nor navigates.
    expect(steps).toEqual([]);
  });
});
