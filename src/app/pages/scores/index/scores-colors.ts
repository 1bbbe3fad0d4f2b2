import { ColorHelper } from '@app/helpers/color.helper';

/** The scoring pages' blue. */
export const SCORES_COLOR = '#255293';
/** The header chart's line: the header's blue lightened by 20 %. */
export const SCORES_LINE_COLOR = ColorHelper.lighten(SCORES_COLOR, 20);
