/** The tee times of a course day given out by lottery. */
export class Lottery {
  declare id: number;
  /** "closed" and "confirmed" mean something; any other state is open. */
  declare state?: string;
  declare courseId: number;
  /** "YYYY-MM-DD". */
  declare bookingDate: string;
  /** The player categories allowed to enter. */
  declare affiliationTypeIds?: number[];

  get isOpened(): boolean {
    return this.state !== 'closed';
  }

  /** The club has allotted the tee times. */
  get isConfirmed(): boolean {
    return this.state === 'confirmed';
  }

  /** Every category of a non-empty list may enter. */
  isBookableBy(affiliationTypeIds: readonly number[] | null | undefined): boolean {
    const allowed = this.affiliationTypeIds ?? [];
    return !!affiliationTypeIds?.length && affiliationTypeIds.every((id) => allowed.includes(id));
  }
}
