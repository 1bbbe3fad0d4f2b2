/** Whether carts can be had for a tee time, asked for the chosen holes and player categories. */
export interface CartAvailabilityQuery {
  nbHoles: number;
  /** One player category per player slot, in slot order. */
  affiliationTypeIds: number[];
  courseId: number;
  teetimeId: number;
}
