// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { plausiblePhone } from './phone_number';

describe('plausiblePhone', () => {
  // Each row gives the text, then the expected dialable form, digits and international flag. Only
  // spaces leave the dialable form, so "(300) 123-45.67" keeps its brackets, dash and dot there,
  // while the digits become 3001234567.
  it.each([
    ['a ten-digit mobile', '3001234567', '3001234567', '3001234567', false],
    ['a mobile with +57 and spaces', '+57 300 123 4567', '+573001234567', '573001234567', true],
    ['a Bogotá landline', '601 345 6789', '6013456789', '6013456789', false],
    ['57 and ten digits without the plus', '57 300 123 4567', '573001234567', '573001234567', false],
    ['dots, dashes and brackets', '(300) 123-45.67', '(300)123-45.67', '3001234567', false],
    ['spaces around', '  310 456 7890 ', '3104567890', '3104567890', false],
    ['an outside number of 11 digits', '+1 (415) 555-2671', '+1(415)555-2671', '14155552671', true],
    ['the shortest international number', '+49 301 234', '+49301234', '49301234', true],
    ['the longest international number', '+123 456 789 012 345', '+123456789012345', '123456789012345', true],
  ])('%s: %j', (_, text, dialable, digits, international) => {
    expect(plausiblePhone(text)).toEqual({ dialable, digits, international });
  });

  // The refusals fall at different steps. "3001234567-" fails the overall shape, which cannot end
  // in a separator. "(300)) 123 4567" passes the shape, but replacing "(300)" leaves a lone ")"
  // for the bracket check to find. "601-2345" passes both and is refused for having 7 digits. The
  // line break fails because the shape admits a plain space and no other blank, and the digits of
  // another script fail because \d matches 0 to 9 only.
  it.each([
    ['markup before the digits', '<script>alert(1)</script>3001234567'],
    ['a script address', 'javascript:alert(1)//3001234567'],
    ['a link scheme', 'tel:3001234567'],
    ['letters among the digits', '300 123 4567 ext 2'],
    ['a letter O for a zero', '3OO1234567'],
    ['seven digits', '601-2345'],
    ['eleven digits without a plus', '30012345678'],
    ['twelve digits not starting with 57', '583001234567'],
    ['"+" and seven digits', '+1234567'],
    ['"+" and sixteen digits', '+1234567890123456'],
    ['a space after the plus', '+ 57 300 123 4567'],
    ['a plus inside', '300+1234567'],
    ['a separator at the end', '3001234567-'],
    ['a separator at the start', '-3001234567'],
    ['an unclosed bracket', '(300 123 4567'],
    ['a bracket closed twice', '(300)) 123 4567'],
    ['nested brackets', '((300)) 123 4567'],
    ['empty brackets', '() 3001234567'],
    ['a line break between the digits', '300\n1234567'],
    ['digits of another script', '٣٠٠١٢٣٤٥٦٧'],
    ['nothing', ''],
    ['blanks', '   '],
  ])('refuses %s', (_, text) => {
    expect(plausiblePhone(text)).toBeNull();
  });
});
