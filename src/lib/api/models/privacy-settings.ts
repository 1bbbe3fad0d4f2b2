/** The user's membership as the privacy endpoint answers it: whether it is hidden from the club's lists. */
export class PrivacySettings {
  /** The member affiliation these settings belong to. */
  declare id: number;
  declare hiddenFromTeeSheet: boolean;
  declare hiddenFromDirectory: boolean;
}
