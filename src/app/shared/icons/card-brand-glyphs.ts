/*
 * Builds a small badge for each card brand as an SVG data URL, once, when the module loads. `card`
 * draws the frame and lays a body over it; the body comes from `word` or `rings`, or is written in
 * place where a brand needs its own shapes.
 */
import { svgDataUrl } from './svg-data-url';

// The club's own card-brand badges: a small card in the brand's colours.
const CARD = '0 0 48 32';
const FONT = `font-family='Helvetica,Arial,sans-serif' font-weight='700'`;
const CENTRED = `${FONT} text-anchor='middle'`;

function card(fill: string, body: string): string {
  return svgDataUrl(
    CARD,
    `<rect width='48' height='32' rx='4' fill='${fill}' stroke='#c8c8c8' stroke-width='0.5'/>${body}`,
  );
}

/**
 * A text's `y` is its baseline, so it is put below the card's middle at 16 in proportion to the
 * size: size 13 gives 16 + 4.68 = 20.68.
 */
function word(text: string, fill: string, size: number, extra = ''): string {
  return `<text x='24' y='${16 + size * 0.36}' fill='${fill}' font-size='${size}' ${CENTRED} ${extra}>${text}</text>`;
}

/**
 * The centres are 10 apart with a radius of 9, so the rings overlap by 8. The right one is painted
 * later and lets the left shine through.
 */
function rings(left: string, right: string): string {
  return `<circle cx='19' cy='16' r='9' fill='${left}'/><circle cx='29' cy='16' r='9' fill='${right}' fill-opacity='0.85'/>`;
}

/**
 * The bars of `kit-card-jcb` start at x 7, 19 and 31 and are 10 wide, so the letters at 12, 24 and
 * 36 sit on their middles. The slanted bands of `kit-card-unionpay` are 10 wide and step by 10, so
 * they meet without a gap.
 */
export const CARD_BRAND_GLYPHS = {
  'kit-card-visa': card('#1a1f71', word('VISA', '#fff', 13, `font-style='italic'`)),
  'kit-card-mastercard': card('#252525', rings('#eb001b', '#f79e1b')),
  'kit-card-maestro': card('#f4f4f4', rings('#0099df', '#ed0006')),
  'kit-card-amex': card('#2e77bc', word('AMEX', '#fff', 11)),
  'kit-card-discover': card(
    '#f4f4f4',
    `<text x='6' y='19.5' fill='#231f20' font-size='9' ${FONT}>DISC</text><circle cx='38' cy='16' r='6' fill='#f48120'/>`,
  ),
  'kit-card-diners': card(
    '#0079be',
    `<circle cx='24' cy='16' r='10' fill='#fff'/><rect x='23' y='8' width='2' height='16' fill='#0079be'/>`,
  ),
  'kit-card-jcb': card(
    '#fff',
    ['#0e4c96', '#e21836', '#007b40']
      .map((fill, i) => `<rect x='${7 + i * 12}' y='6' width='10' height='20' rx='3' fill='${fill}'/>`)
      .join('') +
      ['J', 'C', 'B']
        .map((letter, i) => `<text x='${12 + i * 12}' y='20' fill='#fff' font-size='9' ${CENTRED}>${letter}</text>`)
        .join(''),
  ),
  'kit-card-unionpay': card(
    '#fff',
    ['#e21836', '#00447c', '#007b84']
      .map((fill, i) => `<path d='M${12 + i * 10} 6h10l-6 20H${6 + i * 10}z' fill='${fill}'/>`)
      .join(''),
  ),
  'kit-card-hipercard': card('#b3131b', word('hiper', '#fff', 12, `font-style='italic'`)),
} as const;
