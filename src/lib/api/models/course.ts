/** One course of a club. */
export class Course {
  declare id: number;
  declare name: string;
  declare clubId: number;
  /** 18 or 9. */
  declare holes: number;
  /** The club's display rank; 0 or absent when unset. */
  declare position?: number | null;
  declare onlineBookingEnabled: boolean;
  declare scorecardId?: number | null;
  /** The green fee whose bookable holes give the default number of holes. */
  declare defaultProductId?: number | null;
  /** Values as text. */
  declare settings?: Record<string, unknown> | null;

  /** Only the text "true" makes a cart mandatory. */
  get isCartMandatory(): boolean {
    return this.settings?.['cartMandatory'] === 'true';
  }
}
