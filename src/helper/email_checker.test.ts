import { describe, expect, it } from 'vitest';
import { EmailChecker } from './email_checker';

describe('EmailChecker.isNotValid', () => {
  // A domain word must begin and end with a letter or digit, so "jane@-mail.com" fails right after
  // the "@", while "my-mail" passes.
  it.each([
    ['plain address', 'jane@example.com', false],
    ['address followed by a blank and more text', 'jane@example.com and more', false],
    ['domain with two points (its start matches)', 'jane@mail.example.co.uk', false],
    ['local part with a comma (inside the +-/ range)', 'ja,ne@example.com', false],
    ['local part with plus and grave accent', 'j+a`ne@example.com', false],
    ['hyphen inside the domain word', 'jane@my-mail.com', false],
    ['hyphen inside a later domain word', 'a@mail.my-shop.in', false],
    ['hyphens inside two domain words', 'a@my-mail.my-shop.in', false],
    ['hyphen at the start of the domain word', 'jane@-mail.com', true],
    ['hyphen just before the point', 'jane@mail-.com', true],
    ['no "@"', 'jane.example.com', true],
    ['no point after the domain word', 'jane@localhost', true],
    ['digits after the point only', 'jane@example.123', true],
    ['non-ASCII local part', 'josé@example.com', true],
    ['quoted local part', '"jane doe"@example.com', true],
    ['capital letters', 'Jane@Example.COM', false],
    ['empty text', '', true],
  ])('%s: %s -> %s', (_name, text, notValid) => {
    expect(EmailChecker.isNotValid(text)).toBe(notValid);
  });
});
