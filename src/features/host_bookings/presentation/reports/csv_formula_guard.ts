// A spreadsheet runs a cell that starts with "=", "+", "-" or "@" (and, in some, a tab or a carriage
// return) as a formula. Before the export is copied each such cell gets a leading "'", which makes the
// spreadsheet take it as text; every other character of the CSV stays as it came, quoting included.

const FORMULA_STARTS = new Set(['=', '+', '-', '@', '\t', '\r']);
const BOM = '\uFEFF';

/** The CSV text with every cell that a spreadsheet would run as a formula turned into text. */
export function quoteFormulaCells(csv: string): string {
  const parts: string[] = [];
  // A byte-order mark is no part of the first cell.
  let i = csv.startsWith(BOM) ? 1 : 0;
  if (i === 1) parts.push(BOM);

  /** Copies the cell that starts at `at` (guarded when needed); gives the index of what ends it. */
  const copyCell = (at: number): number => {
    let j = at;
    if (csv[j] === '"') {
      // Quoted: its value starts after the quote mark, so the "'" goes inside the quotes.
      parts.push('"');
      j += 1;
      if (FORMULA_STARTS.has(csv[j] ?? '')) parts.push("'");
      const start = j;
      while (j < csv.length && !(csv[j] === '"' && csv[j + 1] !== '"')) j += csv[j] === '"' ? 2 : 1;
      parts.push(csv.slice(start, j));
    } else if (FORMULA_STARTS.has(csv[j] ?? '') && !csv.startsWith('\r\n', j)) {
      // Outside quotes "\r\n" ends the line: it is no value.
      parts.push("'");
    }
    // The rest of the cell (a closing quote included) up to its comma or the end of its line.
    const rest = j;
    while (j < csv.length && csv[j] !== ',' && csv[j] !== '\n' && !csv.startsWith('\r\n', j)) j += 1;
    parts.push(csv.slice(rest, j));
    return j;
  };

  for (;;) {
    i = copyCell(i);
    if (i >= csv.length) break;
    const end = csv.startsWith('\r\n', i) ? '\r\n' : (csv[i] ?? '');
    parts.push(end);
    i += end.length;
  }
  return parts.join('');
}
