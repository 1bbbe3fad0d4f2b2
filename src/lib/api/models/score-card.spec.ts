/*
 * Checks that plain tee box data becomes TeeBox instances on assignment, and that a family
 * member's full name joins the customer's two names as they come.
 */
import { FamilyAccountMember } from './family-account-member';
import { ScoreCard } from './score-card';
import { TeeBox } from './tee-box';

describe('small shared models', () => {
  it('a score card holds its tee boxes as models, and none when none came', () => {
    // Object.assign writes through the teeBoxes setter, and that setter does the wrapping.
    const card: ScoreCard = Object.assign(new ScoreCard(), { id: 3, teeBoxes: [{ id: 1, name: 'White' }] });
    expect(card.teeBoxes[0]).toBeInstanceOf(TeeBox);
    expect(new ScoreCard().teeBoxes).toEqual([]);
    card.teeBoxes = undefined;
    expect(card.teeBoxes).toEqual([]);
  });

  it('a family member is named by the customer, untrimmed', () => {
    const member = Object.assign(new FamilyAccountMember(), { customer: { firstName: 'Ann ', lastName: 'Kelly' } });
    expect(member.fullName).toBe('Ann  Kelly');
  });
});
