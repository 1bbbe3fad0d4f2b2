import { Round, User } from '@lib/api';

/** Rounds as the server sent them, as models, and the players they name, as users (a guest's round names none). */
export function roundsWithPlayers(rounds: readonly object[]): { rounds: Round[]; players: User[] } {
  const players: User[] = [];
  for (const round of rounds) {
    const user = (round as { user?: object | null }).user;
    if (user) players.push(Object.assign(new User(), user));
  }
  return { rounds: rounds.map((round) => Object.assign(new Round(), round)), players };
}
