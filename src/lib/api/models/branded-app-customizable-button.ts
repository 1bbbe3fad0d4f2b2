import { WebEmbeddingItem } from './web-embedding-item';

/** The custom home-page buttons of a branded app, in display order. */
export class BrandedAppCustomizableButton {
  declare brandedMobileAppButtons: WebEmbeddingItem[];
}
