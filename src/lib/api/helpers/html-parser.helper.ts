const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Elements whose content is never text to read, and comments; an element left open runs to the end. */
const HIDDEN_CONTENT = /<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)|<!--[\s\S]*?(?:-->|$)/gi;

/** Server HTML as plain text. */
export class HTMLParserHelper {
  /**
   * Scripts, styles and comments go with their content; paragraphs and line breaks become line feeds, tags go,
   * then the XML entities are decoded.
   */
  static convertHTMLToText(html: string): string {
    const text = html
      .replace(HIDDEN_CONTENT, '')
      .replace(/<\/p><p><br\/?><\/p><p>/gi, '</p>\n\n<p>')
      .replace(/<br\/?>|<\/p><p>/gi, '\n')
      .replace(/&nbsp;/gi, ' ')
      .replace(/<[^>]*>/g, '');
    return HTMLParserHelper.decodeXmlEntities(text);
  }

  static decodeXmlEntities(text: string): string {
    return text.replace(
      /&(?:(amp|lt|gt|quot|apos)|#(\d+)|#x([0-9a-f]+));/gi,
      (entity, name?: string, decimal?: string, hex?: string) => {
        if (name) return XML_ENTITIES[name.toLowerCase()];
        const code = decimal ? parseInt(decimal, 10) : parseInt(hex ?? '', 16);
        return code <= 0x10ffff ? String.fromCodePoint(code) : entity;
      },
    );
  }
}
