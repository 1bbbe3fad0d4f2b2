/*
 * Checks that CR LF counts as one break, that two breaks give two blanks, and that other white
 * space stays.
 */
import { NoBreakLinesPipe } from './no-break-lines.pipe';

describe('NoBreakLinesPipe', () => {
  const pipe = new NoBreakLinesPipe();

  it.each([
    ['Tee\r\ntime', 'Tee time'],
    ['a\nb\rc', 'a b c'],
    ['a\n\nb', 'a  b'],
    ['a\r\n\r\nb', 'a  b'],
    ['no  break\there', 'no  break\there'],
    [null, ''],
  ])('turns %j into %j', (text, result) => {
    expect(pipe.transform(text)).toBe(result);
  });
});
