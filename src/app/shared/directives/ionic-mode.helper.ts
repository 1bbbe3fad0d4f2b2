/** The look Ionic draws the app in: "ios" or "md", as Ionic writes it on the document element. */
export class IonicModeHelper {
  static isIos(): boolean {
    return document.documentElement.getAttribute('mode') === 'ios';
  }
}
