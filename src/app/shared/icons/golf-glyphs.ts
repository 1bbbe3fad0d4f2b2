/*
 * Builds the golf glyphs as SVG data URLs when the module loads, keyed by glyph name, with
 * outlines stroked and solid parts filled in the text colour.
 */
import { LINE_STROKE, svgDataUrl } from './svg-data-url';

// The club's own golf glyphs, drawn in the current text colour on Ionicons' 512 grid.
const DIMPLES = `<g fill='currentColor'><circle cx='208' cy='176' r='18'/><circle cx='272' cy='160' r='18'/><circle cx='184' cy='240' r='18'/><circle cx='248' cy='224' r='18'/><circle cx='312' cy='208' r='18'/></g>`;

/**
 * Both balls share the dimples at fixed coordinates, x 166 to 330 and y 142 to 258, so moving or
 * shrinking a ball must keep them inside. The tee starts at y 368, 16 below the ball's edge at 208
 * + 144 = 352.
 */
export const GOLF_GLYPHS = {
  'kit-golf-ball': svgDataUrl('0 0 512 512', `<circle cx='256' cy='256' r='176' ${LINE_STROKE}/>${DIMPLES}`),
  'kit-golf-ball-on-tee': svgDataUrl(
    '0 0 512 512',
    `<circle cx='256' cy='208' r='144' ${LINE_STROKE}/>${DIMPLES}<path d='M192 368h128l-40 40v72h-48v-72z' fill='currentColor'/>`,
  ),
  'kit-golf-cart': svgDataUrl(
    '0 0 512 512',
    `<path d='M80 80h352M144 80v192M400 80l-40 192M48 272h416l-24 96H72z' ${LINE_STROKE}/><circle cx='144' cy='408' r='40' ${LINE_STROKE}/><circle cx='368' cy='408' r='40' ${LINE_STROKE}/>`,
  ),
  'kit-golf-course': svgDataUrl(
    '0 0 512 512',
    `<path d='M256 400V48l160 64-160 64' ${LINE_STROKE}/><ellipse cx='256' cy='416' rx='208' ry='56' ${LINE_STROKE}/><ellipse cx='256' cy='408' rx='32' ry='10' fill='currentColor'/>`,
  ),
} as const;
