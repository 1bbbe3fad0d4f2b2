/** One custom button of a branded app's home page. */
export class WebEmbeddingItem {
  declare label: string;
  /** Opened in the in-app browser. */
  declare url: string;
  /** "food", "cart", "communication", "event", "link", "offer" or "golf". */
  declare icon: string;
  /** `CustomizableButtonTypes`. */
  declare type: string;
}
