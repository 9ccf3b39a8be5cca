// A strict RFC 4180 reader for the browser tests: quoted fields, doubled quotes, CRLF records, and
// every record must have as many fields as the header.
export function parseCsv(text: string): string[][] {
  const records: string[][] = [];
  let field = '';
  let record: string[] = [];
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (quoted) {
      if (char === '"' && text[i + 1] === '"') {
        field += '"';
        i += 1;
      } else if (char === '"') quoted = false;
      else field += char;
    } else if (char === '"' && field === '') quoted = true;
    else if (char === ',') {
      record.push(field);
      field = '';
    } else if (char === '\r' && text[i + 1] === '\n') {
      record.push(field);
      records.push(record);
      record = [];
      field = '';
      i += 1;
    } else if (char === '\n' || char === '"') throw new Error(`CSV mal formado en la posición ${i}`);
    else field += char;
  }
  if (quoted) throw new Error('CSV con comillas sin cerrar');
  if (field !== '' || record.length > 0) records.push([...record, field]);
  const width = records[0]?.length ?? 0;
  records.forEach((r, n) => {
    if (r.length !== width) throw new Error(`El registro ${n} tiene ${r.length} campos y no ${width}`);
  });
  return records;
}
