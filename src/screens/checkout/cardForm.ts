import { mixed, number, object, string, type ObjectSchema } from 'yup';

import { isRecord, text } from '../../core/api/answers';
import { saoPauloWallTime } from '../../lib/saoPaulo';
import { filled } from '../formRules';

/** The card form's values; "CONTINUAR" stores them whole as the checkout's payment record. */
export type CardValues = {
  type_payment: 2;
  type: 'creditCard' | 'creditCardToken';
  cardToken: string | null;
  brand: string;
  holder: string;
  cardNumber: string;
  expirationDate: string;
  month: string;
  year: string;
  securityCode: string;
  installments: number;
  saveCard: boolean;
  cpf: string;
};

/**
 * The form's starting values from its route parameter: a saved card (it has a `token`) fills
 * holder, number, brand and expiry; anything else opens the form for a new card.
 */
export function initialCardValues(param: unknown): CardValues {
  const card = isRecord(param) ? param : {};
  const token = text(card.token) ?? '';
  const saved = token !== '';
  return {
    type_payment: 2,
    type: saved ? 'creditCardToken' : 'creditCard',
    cardToken: saved ? token : null,
    brand: saved ? (text(card.brand) ?? '') : '',
    holder: saved ? (text(card.Holder) ?? '') : '',
    cardNumber: saved ? (text(card.CardNumber) ?? '') : '',
    expirationDate: saved ? (text(card.ExpirationDate) ?? '') : '',
    month: '',
    year: '',
    securityCode: '',
    installments: 1,
    saveCard: false,
    cpf: '',
  };
}

export const isSavedCard = (values: Pick<CardValues, 'type'>) => values.type === 'creditCardToken';

const pad = (n: number) => String(n).padStart(2, '0');
export const MONTHS = Array.from({ length: 12 }, (_, i) => pad(i + 1));
export const INSTALLMENTS = [1, 2, 3, 4, 5];
// Cards issued today run for up to about ten years; fifteen leaves room.
const YEARS_AHEAD = 15;

/** The current month in São Paulo as year and month (1 to 12). */
function saoPauloMonth(now: Date): { year: number; month: number } {
  const { year, month } = saoPauloWallTime(now);
  return { year, month };
}

/** The month and year of an "MM/YYYY" expiry, or nothing for any other text. */
function expiryParts(text: string): { year: number; month: number } | undefined {
  const match = /^(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const month = Number(match[1]);
  return month >= 1 && month <= 12 ? { year: Number(match[2]), month } : undefined;
}

/**
 * The year list: the current year in São Paulo through fifteen years later, with a saved card's
 * own year added in its place when it falls outside, so the form can show what was saved.
 */
export function expiryYears(now: Date, savedExpiry = ''): string[] {
  const first = saoPauloMonth(now).year;
  const years = Array.from({ length: YEARS_AHEAD + 1 }, (_, i) => first + i);
  const saved = expiryParts(savedExpiry)?.year;
  if (saved !== undefined && !years.includes(saved)) years.push(saved);
  return years.sort((a, b) => a - b).map(String);
}

/** Whether an "MM/YYYY" expiry lies before the current month in São Paulo. */
export function isExpired(expiry: string, now: Date): boolean {
  const parts = expiryParts(expiry);
  if (!parts) return false;
  const today = saoPauloMonth(now);
  return parts.year < today.year || (parts.year === today.year && parts.month < today.month);
}

/**
 * What the month and year lists show: the parts the customer chose, or, before any choice, those
 * of a saved card's expiry, so the lists agree with the card face. The values stay unchosen
 * until the customer picks, as the form opened with them.
 */
export function shownExpiry(
  values: Pick<CardValues, 'month' | 'year'>,
  savedExpiry: string,
): Pick<CardValues, 'month' | 'year'> {
  if (values.month !== '' || values.year !== '') return { month: values.month, year: values.year };
  const parts = expiryParts(savedExpiry);
  return parts ? { month: pad(parts.month), year: String(parts.year) } : values;
}

/**
 * The expiry after a choice in the month or year list: built once both parts are chosen,
 * rebuilt on every later choice. Choosing a list's empty first item leaves the date without that
 * part, so it goes back to what the form opened with (a saved card's expiry, or nothing).
 */
export function expiryAfter(
  values: Pick<CardValues, 'month' | 'year' | 'expirationDate'>,
  list: 'month' | 'year',
  chosen: string,
  initial: string,
): Pick<CardValues, 'month' | 'year' | 'expirationDate'> {
  const month = list === 'month' ? chosen : values.month;
  const year = list === 'year' ? chosen : values.year;
  if (chosen === '') return { month, year, expirationDate: initial };
  const other = list === 'month' ? year : month;
  return { month, year, expirationDate: other === '' ? values.expirationDate : `${month}/${year}` };
}

/** The check digit of a card number (Luhn): a typing slip in any one digit fails it. */
export function passesLuhn(number: string): boolean {
  if (!/^\d{12,19}$/.test(number)) return false;
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Digits of a security code: four on an American Express card, three on the others. */
export function securityCodeLength(brand: unknown): number {
  return typeof brand === 'string' && /^(amex|american\s*express)$/i.test(brand.trim()) ? 4 : 3;
}

// An empty text counts as no value: it fails only "required", and the length rules skip it.
const atMost = (max: number) =>
  [`at-most-${max}`, `maximo ${max} caracteres`, (v?: string) => !v || v.length <= max] as const;

/**
 * Each field's rules in the order their messages take; saved cards ask for no CPF. A past expiry
 * is refused here rather than by the back-office, judged against the clock at each check.
 */
export function cardRules(
  saved: boolean,
  now: () => Date = () => new Date(),
): ObjectSchema<CardValues> {
  return object({
    type_payment: mixed<2>().defined(),
    type: mixed<CardValues['type']>().defined(),
    cardToken: string().nullable().defined(),
    holder: filled('Preencha o campo nome'),
    cardNumber: string()
      .test(...atMost(16))
      .required('Preencha o campo número')
      // A saved card's number comes masked: only a typed one can be checked.
      .test('luhn', 'Número do cartão inválido', (v?: string) => saved || !v || passesLuhn(v)),
    securityCode: string()
      .required('Preencha o campo cvc')
      .test('length', function (v?: string) {
        const digits = securityCodeLength((this.parent as Partial<CardValues>).brand);
        if (!v) return true;
        if (v.length > digits)
          return this.createError({ message: `maximo ${digits} caracteres` });
        if (v.length < digits) return this.createError({ message: `O CVC tem ${digits} dígitos` });
        return true;
      }),
    cpf: saved ? string().defined() : string().required('Preencha o campo cpf'),
    expirationDate: string()
      .test(
        'complete',
        'Por favor digite todos os números 99/9999',
        (v?: string) => !v || v.length >= 7,
      )
      .test('not-expired', 'Cartão vencido', (v?: string) => !v || !isExpired(v, now()))
      .required('Preencha o campo data de expiraçào'),
    brand: string().required('Preencha o campo bandeira'),
    installments: number().required('Selecione as parcelas'),
    month: string().defined(),
    year: string().defined(),
    saveCard: mixed<boolean>().defined(),
  }) as ObjectSchema<CardValues>;
}
