/** A page's markers anywhere, or a text that opens with a tag or a declaration (a bare fragment of a page). */
const HTML_PAGE =
  /<!doctype html>|<(?:html|body)(?:\s[^>]*)?>|<x-[\w.-]*(?:\s[^>]*)?\/?>|^\s*<(?:!|\/?[a-z][\w-]*(?:\s[^>]*)?\/?>)/i;

/** Whether a value is the text of an HTML page (the error pages of proxies and maintenance screens). */
export function isHtmlPage(value: unknown): boolean {
  return typeof value === 'string' && HTML_PAGE.test(value);
}
