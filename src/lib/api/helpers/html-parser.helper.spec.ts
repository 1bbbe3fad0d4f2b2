/*
 * Feeds HTML snippets to the converter and compares the whole text, covering paragraphs, line
 * breaks, entities and content that must vanish.
 */
import { HTMLParserHelper } from './html-parser.helper';

describe('HTMLParserHelper.convertHTMLToText', () => {
  // The break with a space before its slash does not match the line break pattern, so the tag
  // removal joins C and D. Escaped tags survive because entities are decoded last.
  it.each([
    ['<p>A</p><p>B</p>', 'A\nB'],
    ['<p>A</p><p><br></p><p>B</p>', 'A\n\nB'],
    ['<P>A</P><P><BR/></P><P>B</P>', 'A\n\nB'],
    ['A<br>B<br/>C<br />D', 'A\nB\nCD'],
    ['Fish &amp; chips&nbsp;today', 'Fish & chips today'],
    ['<b>Bold</b> and <a href="x">link</a>', 'Bold and link'],
    ['&lt;b&gt;kept&lt;/b&gt;', '<b>kept</b>'],
    ['&#233;t&#xE9; &quot;&apos;', 'été "\''],
    ['line\nfeed', 'line\nfeed'],
    ['&#99999999;', '&#99999999;'],
    ['<p>Open</p><script>alert("x")</script><p>today</p>', 'Open\ntoday'],
    ['<STYLE type="text/css">p { color: red }</STYLE>Greens<script src="a.js"></script > fast', 'Greens fast'],
    ['A<!-- <p>draft</p> -->B', 'AB'],
    ['Tee off<script>never closed', 'Tee off'],
    ['<scripts>kept</scripts>', 'kept'],
  ])('turns %j into %j', (html, text) => {
    expect(HTMLParserHelper.convertHTMLToText(html)).toBe(text);
  });
});
