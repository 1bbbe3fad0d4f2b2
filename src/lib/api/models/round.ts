/** One player's slot in a reservation. */
export class Round {
  declare id: number;
  /** The player, as the server sent it; absent for a guest. */
  declare user?: Record<string, unknown> | null;
}
