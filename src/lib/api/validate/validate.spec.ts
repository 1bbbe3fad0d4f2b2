/*
 * Runs the e-mail check over accepted and refused addresses. The rows come in near pairs that
 * differ in one respect, such as 64 against 65 characters before the @, so a failing row points at
 * the rule that moved.
 */
import { validate } from './index';

describe('validate', () => {
  const label = (length: number) => 'a'.repeat(length);

  it.each([
    ['member@alderrun.test', true],
    ['Jane.Doe@AlderRun.COM', true],
    ['golf@club.photography', true],
    ["o'neil+golf!#$%&*/=?^_`{|}~-x@club.ie", true],
    [`${label(64)}@club.com`, true],
    [`${label(65)}@club.com`, false],
    [`a@${label(63)}.com`, true],
    [`a@${label(64)}.com`, false],
    ['a@club.c', false],
    ['a@club.1com', false],
    ['a@club.co-m', true],
    ['a@club.co--m', false],
    ['a@club.com-', false],
    ['a.@club.com', false],
    ['.a@club.com', false],
    ['a..b@club.com', false],
    ['a@club-.com', false],
    ['a@mail-.club.com', true],
    ['a@cl--ub.com', true],
    ['a_b@club.com', true],
    ['a@cl_ub.com', false],
    ['a@localhost', false],
    ['a b@club.com', false],
    ['"a"@club.com', false],
    ['a@b@club.com', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s is valid: %s', (address, valid) => {
    expect(validate(address)).toBe(valid);
  });

  it('refuses addresses over 256 characters', () => {
    // Labels of 63, 63, 63, 60 and 3 with four dots make 256 characters, and "a@" brings it to
    // 258; cutting six leaves 252. No label exceeds 63, so only the total length decides.
    const domain = [label(63), label(63), label(63), label(60), 'com'].join('.');
    expect(validate(`a@${domain}`)).toBe(false);
    expect(validate(`a@${domain.slice(6)}`)).toBe(true);
  });
});
