/** A custom home-page button of a branded app, as the server describes it. */
export class BrandedAppCustomizableButton {
  [field: string]: unknown;
}
