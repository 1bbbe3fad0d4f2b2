/** A hole of a course. */
export class Hole {}
