/** A piece of text, with the address it opens when it is a web link. */
export interface TextPart {
  text: string;
  href?: string;
}

/** Web addresses: with http(s):// or starting with www., without trailing punctuation. */
const WEB_LINK = /\b(?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)\]}'"]/gi;

export class TextLinksHelper {
  /** Splits a text into plain parts and web links; a link opens over http or https only. */
  static split(text: string): TextPart[] {
    const parts: TextPart[] = [];
    let last = 0;
    for (const match of text.matchAll(WEB_LINK)) {
      if (match.index > last) parts.push({ text: text.slice(last, match.index) });
      const link = match[0];
      parts.push({ text: link, href: /^https?:\/\//i.test(link) ? link : `https://${link}` });
      last = match.index + link.length;
    }
    if (last < text.length) parts.push({ text: text.slice(last) });
    return parts;
  }
}
