import { HTMLParserHelper } from '../helpers/html-parser.helper';

/** Plain texts, worked out on first read; a note in the store is never written to. */
const plainTexts = new WeakMap<TeesheetNote, string>();

/** A club's note on the tee sheet of one course and day. */
export class TeesheetNote {
  declare id: number;
  declare clubId: number;
  declare courseId: number;
  /** "YYYY-MM-DD". */
  declare date: string;
  /** HTML. */
  declare content?: string;

  get formattedContent(): string {
    if (!this.content) return '';
    if (!plainTexts.has(this)) plainTexts.set(this, HTMLParserHelper.convertHTMLToText(this.content));
    return plainTexts.get(this)!;
  }
}
