// Checks of form fields. Each check takes the field's text (absent counts as empty) and gives the
// Spanish sentence shown under the field, or null when the text is acceptable.

type FieldText = string | null | undefined;
type Message = string | null;

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const PHONE_CO = /^(?:\+?57)?\s*(?:3\d{9}|[67]\d{7,9})$/;
const DOC_ID = /^\d{6,15}$/;
const BANK_ACCOUNT = /^\d{6,20}$/;
const DECIMAL_INT = /^[+-]?\d+$/;
const HEX_INT = /^0x[0-9a-fA-F]+$/;
const ASCII_LETTER = /[a-zA-Z]/;
const ASCII_DIGIT = /[0-9]/;

const trimmed = (value: FieldText): string => (value ?? '').trim();

/** The phone as `phoneCo` checks it: trimmed, without the spaces typed between the digits. */
function phoneWithoutSpaces(value: FieldText): string {
  return trimmed(value).replaceAll(' ', '');
}

function parseInteger(text: string): number | null {
  if (DECIMAL_INT.test(text)) return Number(text);
  if (HEX_INT.test(text)) return Number.parseInt(text.slice(2), 16);
  return null;
}

export const Validators = {
  name(value: FieldText): Message {
    const text = trimmed(value);
    if (text === '') return 'El nombre es obligatorio.';
    if (text.length < 2) return 'El nombre debe tener al menos 2 caracteres.';
    if (text.length > 80) return 'El nombre es demasiado largo.';
    return null;
  },

  email(value: FieldText): Message {
    const text = trimmed(value);
    if (text === '') return 'El correo es obligatorio.';
    if (!EMAIL.test(text)) return 'Ingresa un correo válido.';
    return null;
  },

  /** Spaces count as characters here: a password is taken exactly as typed. */
  password(value: FieldText): Message {
    const text = value ?? '';
    if (text === '') return 'La contraseña es obligatoria.';
    if (text.length < 8) return 'Debe tener al menos 8 caracteres.';
    if (!ASCII_LETTER.test(text)) return 'Debe incluir al menos una letra.';
    if (!ASCII_DIGIT.test(text)) return 'Debe incluir al menos un número.';
    return null;
  },

  passwordConfirm(confirmation: FieldText, password: FieldText): Message {
    const text = confirmation ?? '';
    if (text === '') return 'Confirma tu contraseña.';
    if (text !== (password ?? '')) return 'Las contraseñas no coinciden.';
    return null;
  },

  phoneCo(value: FieldText, { optional = false }: { optional?: boolean } = {}): Message {
    const text = phoneWithoutSpaces(value);
    if (text === '') return optional ? null : 'El teléfono es obligatorio.';
    if (!PHONE_CO.test(text)) return 'Ingresa un teléfono colombiano válido (10 dígitos).';
    return null;
  },

  /**
   * The phone to save or send once `phoneCo` has accepted it: the digits (and the "+57" prefix, if
   * typed) without any of the spaces or other blanks that the check lets through.
   */
  cleanPhoneCo(value: FieldText): string {
    return phoneWithoutSpaces(value).replace(/\s+/g, '');
  },

  coDocId(value: FieldText): Message {
    const text = trimmed(value);
    if (text === '') return 'El documento es obligatorio.';
    if (!DOC_ID.test(text)) return 'Documento inválido (6 a 15 dígitos).';
    return null;
  },

  bankAccount(value: FieldText): Message {
    const text = trimmed(value);
    if (text === '') return 'El número de cuenta es obligatorio.';
    if (!BANK_ACCOUNT.test(text)) return 'Solo dígitos, entre 6 y 20 caracteres.';
    return null;
  },

  positiveInt(value: FieldText): Message {
    const text = trimmed(value);
    if (text === '') return 'El precio es obligatorio.';
    const number = parseInteger(text);
    if (number === null) return 'El precio debe ser un número entero.';
    if (!(number > 0)) return 'El precio debe ser mayor a 0.';
    return null;
  },

  required(value: FieldText, label: string): Message {
    if (trimmed(value) === '') return `${label} es obligatorio.`;
    return null;
  },
} as const;
