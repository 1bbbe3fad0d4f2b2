import * as AnalyticsConstant from '@app/constants/analytics.constant';

/** The button types the app tells apart; any other counts as a custom button. */
export const CustomizableButtonTypes = {
  CUSTOM_BUTTON: 'BrandedMobileApp::CustomButton',
  E_COMMERCE: 'BrandedMobileApp::QuorvaneEcommerceButton',
  ORDER_AHEAD: 'BrandedMobileApp::OrderAheadButton',
} as const;

/** The analytics action of a button's type. */
export function customButtonAction(type: string | null | undefined): string {
  if (type === CustomizableButtonTypes.ORDER_AHEAD) return AnalyticsConstant.ACTION_ORDER_AHEAD_OPENED;
  if (type === CustomizableButtonTypes.E_COMMERCE) return AnalyticsConstant.ACTION_E_COMMERCE_WEBSITE_OPENED;
  return AnalyticsConstant.ACTION_CUSTOM_BUTTON_WEBSITE_OPENED;
}

const GLYPHS: Record<string, string> = {
  food: 'icon-restaurant',
  cart: 'icon-e-commerce',
  communication: 'icon-communication',
  event: 'icon-event',
  link: 'icon-external',
  offer: 'icon-offer',
  golf: 'icon-golf-ball-on-tee',
};

/** The glyph of a button's icon kind; none for a kind outside the table. */
export function customButtonGlyph(icon: string | null | undefined): string | null {
  return (icon && Object.hasOwn(GLYPHS, icon) && GLYPHS[icon]) || null;
}
