import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { reducers } from '@app/store';
import * as FamilyAccountFetchActions from '@app/store/family-accounts/family-account-fetch.actions';
import { FamilyAccountStatement } from '@lib/api/member-accounts';
import { model } from '@testing/store-testing';

import { FamilyAccountStatementTransactionsComponent } from './family-account-statement-transactions.component';

const statement = model(FamilyAccountStatement, { familyAccountId: 41, month: 3, year: 2024 });

describe('FamilyAccountStatementTransactionsComponent', () => {
  // The foot that asks for more watches its place on screen; here it is never in view.
  beforeEach(() =>
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    ),
  );
  afterEach(() => vi.unstubAllGlobals());

  // The statement page makes the tab ahead, hidden: it asks for the transactions only once shown, and afresh from
  // the first page each time it is shown again.
  it.each([
    ['made shown', [true], 1],
    ['made hidden', [false], 0],
    ['made hidden, then shown', [false, true], 1],
    ['shown, hidden and shown again', [true, false, true], 2],
  ])('asks for page 1 as often as it is shown: %s', (_, shownInTurn, fetches) => {
    TestBed.configureTestingModule({ providers: [provideStore(reducers), provideTranslateService()] });
    const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    const fixture = TestBed.createComponent(FamilyAccountStatementTransactionsComponent);
    fixture.componentRef.setInput('statement', statement);
    for (const shown of shownInTurn) {
      fixture.componentRef.setInput('shown', shown);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).style.display).toBe(shown ? '' : 'none');
    }
    const asked = dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => action instanceof FamilyAccountFetchActions.FetchTransactionsAction);
    expect(asked.map((action) => action.payload)).toEqual(
      Array.from({ length: fetches }, () => ({ id: 41, month: 3, year: 2024, page: 1 })),
    );
  });
});
