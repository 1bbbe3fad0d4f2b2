import { OrganizationEvent } from '@lib/api';

/** By `startTime` compared as text, ties in their order; a tournament without one comes last. */
export function byStartTime(tournaments: readonly OrganizationEvent[]): OrganizationEvent[] {
  const key = (tournament: OrganizationEvent) => tournament.startTime ?? null;
  return [...tournaments].sort((a, b) => {
    const [first, second] = [key(a), key(b)];
    if (first === second) return 0;
    if (first === null) return 1;
    if (second === null) return -1;
    return first < second ? -1 : 1;
  });
}

/** One tournament takes the screen's width less 30 CSS pixels; more show the next one's edge. */
export function tournamentButtonWidth(screenWidth: number, count: number): number {
  return screenWidth - (count === 1 ? 30 : 80);
}
