/** A booking of a tee time. */
export class Reservation {
  declare id: number;
  /** The tee time, as the server sent it. */
  declare teetime?: Record<string, unknown> | null;
  /** The player slots, as the server sent them. */
  declare rounds?: Record<string, unknown>[];
}
