// What the bank account page fills in, checks and sends, apart from its views.
import type { JsonObject } from '@/core/utils/json_readers';
import { Validators } from '@/core/utils/validators';
import type { Business } from '@/features/courts/data/models/business_model';

export const ACCOUNT_TYPES = ['Ahorros', 'Corriente'] as const;

export interface BankTexts {
  bankName: string;
  accountNumber: string;
  holderName: string;
  holderId: string;
  instructions: string;
}

export interface BankPrefill extends BankTexts {
  accountType: string;
  /**
   * The types offered: the two of the list, and a stored type that is neither of them (one typed
   * freely in the business wizard), kept as it is so that a save does not change it unasked.
   */
  accountTypes: readonly string[];
}

/** The form's values for a business: its stored account, or empty fields and "Ahorros". */
export function prefillBank(business: Business): BankPrefill {
  const account = business.bankAccount;
  const stored = account?.accountType ?? '';
  const wanted = stored.trim().toLowerCase();
  const match = ACCOUNT_TYPES.find((type) => type.toLowerCase() === wanted);
  const kept = match === undefined && wanted !== '' ? stored : undefined;
  return {
    bankName: account?.bankName ?? '',
    accountNumber: account?.accountNumber ?? '',
    holderName: account?.holderName ?? '',
    holderId: account?.holderId ?? '',
    instructions: account?.instructions ?? '',
    accountType: match ?? kept ?? ACCOUNT_TYPES[0],
    accountTypes: kept === undefined ? ACCOUNT_TYPES : [...ACCOUNT_TYPES, kept],
  };
}

export type BankErrors = Partial<Record<keyof BankTexts, string>>;

export function validateBank(values: BankTexts): BankErrors {
  const errors: BankErrors = {};
  const put = (field: keyof BankTexts, message: string | null) => {
    if (message) errors[field] = message;
  };
  put('bankName', Validators.required(values.bankName, 'El banco'));
  put('accountNumber', Validators.bankAccount(values.accountNumber));
  put('holderName', Validators.required(values.holderName, 'El titular'));
  if (values.holderId.trim() !== '') put('holderId', Validators.coDocId(values.holderId));
  return errors;
}

/** The body of the save: the account alone, keys in the server's order. */
export function bankAccountBody(values: BankTexts, accountType: string): JsonObject {
  const account: JsonObject = {
    bankName: values.bankName.trim(),
    accountType,
    accountNumber: values.accountNumber.trim(),
    holderName: values.holderName.trim(),
  };
  if (values.holderId.trim() !== '') account.holderId = values.holderId.trim();
  if (values.instructions.trim() !== '') account.instructions = values.instructions.trim();
  return { bankAccount: account };
}
