/*
 * Checks how raw round objects become Round and User models, with one user for each player id and
 * the input left as it was. The table compares ids, classes and fields, and two further tests
 * cover replaced affiliations and the untouched input.
 */
import { Round, User } from '@lib/api';

import { roundsWithPlayers } from './rounds-with-players';

describe('roundsWithPlayers', () => {
  it.each<[string, object[], object[]]>([
    ['no player for a guest round', [{ id: 1, user: null, guest: { firstName: 'Tom' } }, { id: 2 }], []],
    [
      'one user per player, in the order first named',
      [
        { id: 1, user: { id: 102, firstName: 'Cian' } },
        { id: 2, user: { id: 101, firstName: 'Aoife' } },
      ],
      [
        { id: 102, firstName: 'Cian' },
        { id: 101, firstName: 'Aoife' },
      ],
    ],
    [
      "a player named twice as one user, the later round's fields over the earlier's, the earlier's others kept",
      [
        { id: 1, user: { id: 101, firstName: 'Aoife', email: 'aoife@alderrun.test' } },
        { id: 2, user: { id: 101, firstName: 'Aoife B.', handicap: '12.4' } },
      ],
      [{ id: 101, firstName: 'Aoife B.', email: 'aoife@alderrun.test', handicap: '12.4' }],
    ],
  ])('gives %s', (_, rounds, players) => {
    const result = roundsWithPlayers(rounds);
    expect(result.rounds.map((round) => round.id)).toEqual(rounds.map((round) => (round as Round).id));
    result.rounds.forEach((round) => expect(round).toBeInstanceOf(Round));
    result.players.forEach((player) => expect(player).toBeInstanceOf(User));
    // The fields are matched loosely because a User may carry more than the raw object did. The
    // array around them still fixes number and order, so a player named twice must give exactly
    // one user.
    expect(result.players).toEqual(players.map((fields) => expect.objectContaining(fields)));
  });

  it("converts a player's affiliations once, from the fields of its last round", () => {
    const { players } = roundsWithPlayers([
      { id: 1, user: { id: 101, affiliations: [{ role: 'member', organizationId: 12 }] } },
      { id: 2, user: { id: 101, affiliations: [{ role: 'member', organizationId: 14 }] } },
    ]);
    expect(players).toHaveLength(1);
    // A later round's list replaces the earlier one whole: 14 is left, not 12 and 14.
    expect(players[0].affiliations.map((affiliation) => affiliation.organizationId)).toEqual([14]);
  });

  it('leaves the rounds it is given as they were', () => {
    const user = { id: 101, firstName: 'Aoife' };
    const rounds = [
      { id: 1, user },
      { id: 2, user: { id: 101, lastName: 'Brennan' } },
    ];
    roundsWithPlayers(rounds);
    // The merge starts from an empty object, so the second round's lastName lands there and not in
    // the first round's user.
    expect(user).toEqual({ id: 101, firstName: 'Aoife' });
  });
});
