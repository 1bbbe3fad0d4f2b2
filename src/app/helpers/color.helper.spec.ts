import { ColorHelper } from './color.helper';

describe('ColorHelper', () => {
  it.each([
    ['darken', '#000000', 10, '#000000'],
    ['lighten', '#ffffff', 10, '#ffffff'],
    ['darken', '#808080', 50, '#010101'],
    ['lighten', '#4a90e2', 20, '#7dc3ff'],
    ['lighten', '4A90E2', 20, '#7dc3ff'],
    ['darken', '#0a0b0c', 1, '#08090a'],
  ] as const)('%s of %s by %i percent gives %s', (shade, colour, percent, result) => {
    expect(ColorHelper[shade](colour, percent)).toBe(result);
  });

  // The note colours and the extremes: white only where it reads at least as well as the dark text.
  it.each([
    ['#63A2ED', '#14231b'],
    ['#4A90E2', '#14231b'],
    ['#F5A647', '#14231b'],
    ['#1f6f4a', '#ffffff'],
    ['#000000', '#ffffff'],
    ['#ffffff', '#14231b'],
    ['navy', '#ffffff'],
  ])('the text on %s is %s', (background, text) => {
    expect(ColorHelper.readableTextOn(background)).toBe(text);
  });
});
