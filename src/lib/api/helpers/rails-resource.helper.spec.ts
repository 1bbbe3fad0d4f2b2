/*
 * Checks the write payload built from model classes whose decorators name the fields to send and
 * the lists to nest. The payload is built recursively, so a reservation carries its rounds and a
 * round its lines. The tests share one line and one round, which relies on the builder leaving its
 * models unchanged.
 */
import { NestedAttributes, WhitelistedProperties } from '../markers/model-markers';
import { RailsResourceHelper } from './rails-resource.helper';

@WhitelistedProperties(['id', 'lineName'])
class RoundLine {
  id?: number;
  lineName?: string;
  price = 12;
}

@NestedAttributes(['roundLines'])
@WhitelistedProperties(['id', 'playerName', 'isGuest', '_destroy'])
class Round {
  id?: number;
  firstName = 'Ann';
  roundLines: RoundLine[] = [];
  _destroy?: boolean;
  get playerName(): string {
    return `${this.firstName} Player`;
  }
  /**
   * Whitelisted but undefined, so the payload leaves it out; the null note of the reservation is
   * sent.
   */
  get isGuest(): boolean | undefined {
    return undefined;
  }
}

@NestedAttributes(['rounds', 'lotteryChoices'])
@WhitelistedProperties(['teetimeId', 'note'])
class Reservation {
  teetimeId = 7;
  note: string | null = null;
  secret = 'not sent';
  rounds: unknown[] = [];
  /**
   * Left unset, yet sent as an empty list: anything but an array gives one.
   */
  lotteryChoices?: unknown[];
}

/**
 * Carries no markers, so its payload is an empty object even though it has an id.
 */
class Unmarked {
  id = 3;
}

describe('RailsResourceHelper.buildQueryResource', () => {
  const line = Object.assign(new RoundLine(), { id: 9, lineName: 'Cart' });
  const round = Object.assign(new Round(), { id: 1, roundLines: [line], _destroy: true });

  it('sends the whitelist through accessors and nested lists under "..._attributes", in snake_case', () => {
    const reservation = Object.assign(new Reservation(), { rounds: [round, new Unmarked()] });
    expect(RailsResourceHelper.buildQueryResource(reservation)).toEqual({
      teetime_id: 7,
      note: null,
      rounds_attributes: [
        { id: 1, player_name: 'Ann Player', destroy: true, round_lines_attributes: [{ id: 9, line_name: 'Cart' }] },
        {},
      ],
      lottery_choices_attributes: [],
    });
  });

  it('leaves the model and its nested objects unchanged', () => {
    const reservation = Object.assign(new Reservation(), { rounds: [round] });
    RailsResourceHelper.buildQueryResource(reservation);
    expect(Object.keys(round)).toContain('roundLines');
    expect(line.lineName).toBe('Cart');
  });

  it('a marker on a class without a whitelist starts from an empty one; a later whitelist replaces it', () => {
    @NestedAttributes(['items'])
    class OnlyNested {
      id = 1;
      items = [];
    }
    // Decorators run from the bottom up, so this whitelist is set after the nested marker and must
    // not lose it.
    @WhitelistedProperties(['id'])
    @NestedAttributes(['items'])
    class Replaced {
      id = 1;
      items = [];
    }
    expect(RailsResourceHelper.buildQueryResource(new OnlyNested())).toEqual({ items_attributes: [] });
    expect(RailsResourceHelper.buildQueryResource(new Replaced())).toEqual({ id: 1, items_attributes: [] });
  });
});
