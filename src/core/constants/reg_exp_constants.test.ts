/*
 * Runs sample texts through the title request form's patterns. Neither has the global flag, so
 * test() carries no position from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { regExpConstants } from './reg_exp_constants';

describe('RegExpConstants', () => {
  it.each([
    ['viewer@example.com', true],
    ['first.last@mail.example.af', true],
    ['"odd name"@example.com', true],
    ['viewer@[10.0.0.1]', true],
    ['viewer@example', false],
    ['viewer@@example.com', false],
    ['two words@example.com', false],
    ['viewer@example.c', false],
  ])('e-mail %j matches: %s', (text, matches) => {
    expect(regExpConstants.emailPattern.test(text)).toBe(matches);
  });

  it.each([
    ['https://www.example.com/title?id=1', true],
    ['example.org', true],
    ['http://sub.domain.example/path', true],
    ['ftp://example.com', false],
    ['not a link', false],
    ['example', false],
  ])('link %j matches: %s', (text, matches) => {
    expect(regExpConstants.linkPattern.test(text)).toBe(matches);
  });
});
