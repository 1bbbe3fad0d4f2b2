import { Round, User } from '@lib/api';

/**
 * Rounds as the server sent them, as models, and the players they name, as users (a guest's round names none). A
 * player named by several rounds (the member on every round of a page) becomes one user, the fields of its later
 * rounds over those of its earlier ones, as the users slice would merge them one after the other.
 */
export function roundsWithPlayers(rounds: readonly object[]): { rounds: Round[]; players: User[] } {
  const named = new Map<unknown, object>();
  const unnamed: object[] = [];
  for (const round of rounds) {
    const user = (round as { user?: { id?: unknown } | null }).user;
    if (!user) continue;
    if (user.id == null) unnamed.push(user);
    else named.set(user.id, Object.assign(named.get(user.id) ?? {}, user));
  }
  const players = [...named.values(), ...unnamed].map((user) => Object.assign(new User(), user));
  return { rounds: rounds.map((round) => Object.assign(new Round(), round)), players };
}
