/** How the booking reference is drawn: wide enough for 80% of a phone screen. The browser tests draw with it too. */
export const QR_OPTIONS = { width: 480, margin: 1 } as const;
