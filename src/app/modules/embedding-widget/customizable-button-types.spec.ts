/*
 * Checks how a custom button's type maps to an analytics action and its icon kind to a glyph,
 * including the fallbacks for unknown and missing values.
 */
import { customButtonAction, customButtonGlyph, CustomizableButtonTypes } from './customizable-button-types';

describe('custom button types and icons', () => {
  it.each([
    [CustomizableButtonTypes.ORDER_AHEAD, 'order_ahead_opened'],
    [CustomizableButtonTypes.E_COMMERCE, 'e_commerce_website_opened'],
    [CustomizableButtonTypes.CUSTOM_BUTTON, 'custom_button_website_opened'],
    ['BrandedMobileApp::LessonsButton', 'custom_button_website_opened'],
    [null, 'custom_button_website_opened'],
  ])('a button of type %s reports %s', (type, action) => {
    expect(customButtonAction(type)).toBe(action);
  });

  // "toString" is there because every plain object inherits a member of that name; the lookup must
  // accept the table's own keys only, or it would return a function.
  it.each([
    ['food', 'icon-restaurant'],
    ['cart', 'icon-e-commerce'],
    ['communication', 'icon-communication'],
    ['event', 'icon-event'],
    ['link', 'icon-external'],
    ['offer', 'icon-offer'],
    ['golf', 'icon-golf-ball-on-tee'],
    ['map', null],
    ['toString', null],
    [undefined, null],
  ])('the icon kind %s draws %s', (icon, glyph) => {
    expect(customButtonGlyph(icon)).toBe(glyph);
  });
});
