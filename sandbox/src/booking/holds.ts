/** One golfer's hold on a tee time while they book it. */
export interface Hold {
  teetimeId: number;
  userId: number;
  expiresAt: number;
}

export type HoldOutcome = { hold: Hold } | { heldByOther: Hold };

/** Live tee-time holds, at most one per tee time; an expired hold is as good as none. */
export class TeetimeHolds {
  private readonly holds = new Map<number, Hold>();

  constructor(private readonly now: () => number) {}

  /** The live hold on a tee time, if any. */
  on(teetimeId: number): Hold | undefined {
    const hold = this.holds.get(teetimeId);
    if (hold && hold.expiresAt <= this.now()) this.holds.delete(teetimeId);
    return this.holds.get(teetimeId);
  }

  /** Takes or renews the user's hold; refused while another golfer holds the tee time. */
  take(teetimeId: number, userId: number, lifetimeSeconds: number): HoldOutcome {
    const current = this.on(teetimeId);
    if (current && current.userId !== userId) return { heldByOther: current };
    const hold = { teetimeId, userId, expiresAt: this.now() + lifetimeSeconds * 1000 };
    this.holds.set(teetimeId, hold);
    return { hold };
  }

  /** Ends the user's own live hold; false when the user holds nothing there. */
  release(teetimeId: number, userId: number): boolean {
    if (this.on(teetimeId)?.userId !== userId) return false;
    return this.holds.delete(teetimeId);
  }

  list(): Hold[] {
    return [...this.holds.keys()].map((id) => this.on(id)).filter((hold): hold is Hold => Boolean(hold));
  }

  clear(): void {
    this.holds.clear();
  }
}

/** The hold as the platform answers it. */
export function holdView(hold: Hold) {
  return { teetime_id: hold.teetimeId, freeze_expiry: new Date(hold.expiresAt).toISOString() };
}
