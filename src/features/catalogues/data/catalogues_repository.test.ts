/*
 * Runs the catalogue repository against a fake transport that gives one prepared reply and records
 * the requests sent. The cases fix three things: the request made, how entries are read from a
 * good or empty reply, and which error comes out of a bad one. A malformed entry must reject the
 * whole read, whereas a missing code or label is accepted as empty text.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { JsonTypeError } from '@/core/utils/json_readers';
import { fakeTransport, type Reply } from '@/test/fake_transport';
import { CataloguesRepository } from './catalogues_repository';

/**
 * Each call builds its own transport and repository, so `sent` holds the requests of that call
 * alone. A rejected `findByKind` rejects here too, which the failure cases rely on.
 */
const read = async (reply: Reply) => {
  const { transport, sent } = fakeTransport(() => reply);
  const entries = await new CataloguesRepository(transport).findByKind('court_type');
  return { entries, sent };
};

describe('CataloguesRepository.findByKind', () => {
  it('asks for the kind and keeps the server order, inactive entries included', async () => {
    const { entries, sent } = await read({
      data: [
        { _id: 'a', kind: 'court_type', code: 'futbol_7', label: 'Fútbol 7', icon: 'x', order: 2, isActive: true },
        { id: 7, code: 'futbol_11', label: 'Fútbol 11', order: 0, isActive: false },
        { label: 'Sin código' },
        { code: 'sin_label' },
      ],
    });
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /catalogues?kind=court_type']);
    // The entry with `order` 2 stays ahead of the one with 0, so sorting by that field would break
    // this expectation. The numeric `id` and the absent keys are accepted as well.
    expect(entries.map((e) => [e.code, e.label])).toEqual([
      ['futbol_7', 'Fútbol 7'],
      ['futbol_11', 'Fútbol 11'],
      ['', 'Sin código'],
      ['sin_label', ''],
    ]);
  });

  it('reads an empty reply as an empty list', async () => {
    expect((await read({ data: '' })).entries).toEqual([]);
  });

  // Each row has a single fault. In the row with the number 3 the first entry is valid, yet
  // nothing of the list is returned; the last row fails on the list check, before an entry is
  // read.
  it.each<[string, unknown]>([
    ['"order" as text', [{ code: 'a', label: 'A', order: '1' }]],
    ['a number in "label"', [{ code: 'a', label: 5 }]],
    ['"isActive" as text', [{ code: 'a', label: 'A', isActive: 'sí' }]],
    ['an element that is a number', [{ code: 'a', label: 'A' }, 3]],
    ['an object instead of a list', { data: [] }],
  ])('fails the whole list on %s', async (_case, data) => {
    await expect(read({ data })).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('turns a failed exchange into an ApiException with the server message', async () => {
    // The 400 case compares the message alone; the 500 case, whose body has no message, checks the
    // class alone.
    await expect(read({ status: 400, data: { message: 'Falta el parámetro "kind".' } })).rejects.toEqual(
      expect.objectContaining({ message: 'Falta el parámetro "kind".' }),
    );
    await expect(read({ status: 500, data: {} })).rejects.toBeInstanceOf(ApiException);
  });
});
