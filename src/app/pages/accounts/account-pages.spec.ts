/*
 * Checks the display rules of the family, house and statement pages, mostly by calling their plain
 * functions with small inputs. Only the member cards are rendered, because their number of boxes
 * depends on the template. The club settings behind two of the tables are texts such as 'true' and
 * 'false', not booleans.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { Club, FamilyAccountMember } from '@lib/api';

import { familyBalance, isClubOnHAV1 } from './family-accounts/show/family-account-overview.component';
import { FamilyAccountMemberComponent } from './family-accounts/show/family-account-member.component';
import { HouseAccountOverviewComponent } from './house-accounts/show/house-account-overview.component';
import { statementDate } from './shared/account-statement-page';

/**
 * Without an argument the club exists but its settings are undefined, a different case from having
 * no club at all.
 */
const club = (settings?: Record<string, string>) => Object.assign(new Club(), { id: 12, settings });

describe('account pages', () => {
  // The amount is shown without its sign: -120.5 becomes 120.5 under the amount-due label. Zero
  // counts as on deposit, not as due.
  it.each([
    [-120.5, 'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_OVERVIEW.AMOUNT_DUE', 120.5, '#fc3b30'],
    [0, 'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_OVERVIEW.ON_DEPOSIT', 0, '#006e1f'],
    [80, 'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_OVERVIEW.ON_DEPOSIT', 80, '#006e1f'],
  ])('a family sum of %s', (sum, label, amount, color) => {
    expect(familyBalance(sum)).toEqual({ label, amount, color });
  });

  // A club not yet known is treated as V2 and gets 2 boxes, while a known club without settings is
  // treated as V1 and gets 4.
  it.each([
    ['a V1 club', club({ houseAccountsV2Golfers: 'false' }), 4],
    ['a V2 club', club({ houseAccountsV2Golfers: 'true' }), 2],
    ['a club not yet known', undefined, 2],
    ['a club without settings', club(), 4],
  ])('member cards on %s show %i boxes', (_, known, boxes) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(FamilyAccountMemberComponent);
    const member = Object.assign(new FamilyAccountMember(), {
      id: 1,
      primary: true,
      creditLimit: 500,
      houseAccountBalance: -84.5,
      customer: { firstName: 'Aoife', lastName: 'Brennan' },
    });
    fixture.componentRef.setInput('member', member);
    // Passing the club through the real helper covers the rule and the card's layout in one go.
    fixture.componentRef.setInput('clubIsOnHAV1', isClubOnHAV1(known));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('.box')).toHaveLength(boxes);
    expect(root.querySelector('[data-testid="memberName"]')?.textContent).toBe('AOIFE BRENNAN');
  });

  // The panel needs the detailed setting on and V2 not on. Only the exact text 'true' turns V2 on,
  // so 'yes' and an absent setting both leave the panel shown.
  it.each([
    [
      'detailed with V2 on',
      { houseAccountsDetailledBalanceOnCustomerDashboard: 'true', houseAccountsV2Golfers: 'true' },
      false,
    ],
    [
      'detailed with V2 off',
      { houseAccountsDetailledBalanceOnCustomerDashboard: 'true', houseAccountsV2Golfers: 'false' },
      true,
    ],
    ['detailed with V2 absent', { houseAccountsDetailledBalanceOnCustomerDashboard: 'true' }, true],
    [
      'detailed with V2 "yes"',
      { houseAccountsDetailledBalanceOnCustomerDashboard: 'true', houseAccountsV2Golfers: 'yes' },
      true,
    ],
    ['not detailed', { houseAccountsDetailledBalanceOnCustomerDashboard: 'false' }, false],
  ])('the per-category panel, %s: %s', (_, settings, shown) => {
    expect(HouseAccountOverviewComponent.showsCategories(club(settings))).toBe(shown);
  });

  // The third argument stands for today. Moving 31 January to February while keeping the day would
  // roll over to 2 March 2024, so the day must not leak into the result. The asked month counts
  // from 1, whereas the month given to Date counts from 0.
  it('names the asked month on the 31st of a month, even for a shorter one', () => {
    expect(statementDate(2, 2024, new Date(2024, 0, 31))).toBe('February 2024');
    expect(statementDate(3, 2024, new Date(2024, 4, 2))).toBe('March 2024');
  });
});
