/*
 * Pins down how the bank account form is filled, checked and turned into a request body. The first
 * group builds businesses from JSON and looks at the prefilled values; the second feeds one set of
 * untidy texts to the validator and the body builder, varying single fields.
 */
import { describe, expect, it } from 'vitest';
import { Business } from '@/features/courts/data/models/business_model';
import { bankAccountBody, prefillBank, validateBank } from './bank_account_form';

/**
 * Without an argument the business has no bankAccount at all, while an empty string gives an
 * account whose type is blank; both cases are tested.
 */
const venue = (accountType?: string) =>
  Business.fromJson({
    _id: 'b1',
    name: 'Golazo',
    ...(accountType === undefined
      ? {}
      : { bankAccount: { bankName: 'B', accountType, accountNumber: '123456', holderName: 'Ana' } }),
  });

describe('prefillBank', () => {
  // Matching ignores case and outer blanks: "  CORRIENTE " becomes "corriente" and finds
  // "Corriente". A blank type matches nothing and is not kept, so the first listed type is used.
  it.each([
    ['  CORRIENTE ', 'Corriente', ['Ahorros', 'Corriente']],
    ['corriente', 'Corriente', ['Ahorros', 'Corriente']],
    ['ahorros', 'Ahorros', ['Ahorros', 'Corriente']],
    ['', 'Ahorros', ['Ahorros', 'Corriente']],
    // A type typed freely in the wizard stays as it is, offered beside the two of the list.
    ['Cuenta corriente', 'Cuenta corriente', ['Ahorros', 'Corriente', 'Cuenta corriente']],
  ])('a stored type %j shows %j', (stored, shown, offered) => {
    const found = prefillBank(venue(stored));
    expect(found.accountType).toBe(shown);
    expect(found.accountTypes).toEqual(offered);
  });

  it('opens a venue without account with empty fields and "Ahorros"', () => {
    expect(prefillBank(venue())).toEqual({
      bankName: '',
      accountNumber: '',
      holderName: '',
      holderId: '',
      instructions: '',
      accountType: 'Ahorros',
      accountTypes: ['Ahorros', 'Corriente'],
    });
  });
});

describe('the bank form checks and body', () => {
  // The padding shows that trimming happens, and the blank instructions count as empty.
  const texts = {
    bankName: ' Nequi ',
    accountNumber: ' 3001234567 ',
    holderName: ' Ana ',
    holderId: '',
    instructions: ' ',
  };

  it('requires bank, number and holder; an empty document passes, five digits do not', () => {
    expect(validateBank({ bankName: '', accountNumber: '', holderName: ' ', holderId: '', instructions: '' })).toEqual({
      bankName: 'El banco es obligatorio.',
      accountNumber: 'El número de cuenta es obligatorio.',
      holderName: 'El titular es obligatorio.',
    });
    expect(validateBank(texts)).toEqual({});
    // Five digits fall one short of the minimum of six; only a blank document skips this check.
    expect(validateBank({ ...texts, holderId: '12345' })).toEqual({ holderId: 'Documento inválido (6 a 15 dígitos).' });
  });

  it('sends the account alone, trimmed, without empty optional values', () => {
    const body = bankAccountBody(texts, 'Corriente');
    expect(body).toEqual({
      bankAccount: { bankName: 'Nequi', accountType: 'Corriente', accountNumber: '3001234567', holderName: 'Ana' },
    });
    const full = bankAccountBody({ ...texts, holderId: ' 1020304 ', instructions: ' WhatsApp ' }, 'Ahorros');
    // Compares the key list because toEqual on objects ignores key order, which the body has to
    // keep.
    expect(Object.keys(full.bankAccount as object)).toEqual([
      'bankName',
      'accountType',
      'accountNumber',
      'holderName',
      'holderId',
      'instructions',
    ]);
  });
});
