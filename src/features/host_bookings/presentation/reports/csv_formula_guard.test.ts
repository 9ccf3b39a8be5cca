/*
 * Pins `quoteFormulaCells` from both sides: the first table lists cells that must gain a "'", the
 * second texts that must come back character for character.
 */
import { describe, expect, it } from 'vitest';
import { quoteFormulaCells } from './csv_formula_guard';

describe('quoteFormulaCells', () => {
  it.each([
    ['an equals sign', 'a,=SUM(A1:A9),b', "a,'=SUM(A1:A9),b"],
    ['a plus sign', '+573001234567', "'+573001234567"],
    ['a minus sign', 'x,-2+3', "x,'-2+3"],
    ['an at sign', '@SUM(1)', "'@SUM(1)"],
    ['a tab', 'x,\tvalor', "x,'\tvalor"],
    ['a lone carriage return', 'x,\rvalor', "x,'\rvalor"],
    ['a quoted cell', 'x,"=HYPERLINK(""http://evil"",""Ver"")"', 'x,"\'=HYPERLINK(""http://evil"",""Ver"")"'],
    ['a quoted cell with a line break inside', '"=1\n+2",y\r\n', '"\'=1\n+2",y\r\n'],
    ['the first cell after a byte-order mark', '\uFEFF=1,b', "\uFEFF'=1,b"],
    ['the first cell of every line, \\n or \\r\\n', 'h1,h2\r\n=1,2\n@x,3\r\n', "h1,h2\r\n'=1,2\n'@x,3\r\n"],
  ])('guards a cell that starts with %s', (_, csv, guarded) => {
    expect(quoteFormulaCells(csv)).toBe(guarded);
  });

  // Only a cell's first character counts, so "a=b" stays. The comma in "c,=d" is inside quotes and
  // starts no new cell. In `"""=no"` the doubled quote is the value's first character, so the "="
  // comes second and needs no guard.
  it.each([
    ['plain cells and empty ones', 'fecha,jugador,,total\r\n2026-03-01,"Pérez, Juan ""Juancho""",,85000\r\n'],
    ['a formula sign further inside a cell', 'a=b,x+y,"c,=d"'],
    ['a cell the server already guarded', "'=Parche Fútbol Club,'-5"],
    ['a quoted cell that starts with a quote', '"""=no",b'],
    ['empty lines and an empty text', '\r\n\n'],
    ['nothing at all', ''],
  ])('copies %s as they came', (_, csv) => {
    expect(quoteFormulaCells(csv)).toBe(csv);
  });
});
