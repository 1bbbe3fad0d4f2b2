export class KeyboardHelper {
  /** Puts the keyboard away: the field focused inside the host, if any, loses the focus. */
  static dismissWithin(host: HTMLElement): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && host.contains(focused)) focused.blur();
  }
}
