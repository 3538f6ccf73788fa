// Small readers for untrusted JSON bodies and query strings.
import type { FieldErrors } from './context';

export type Fields = Record<string, unknown>;

export function fieldsOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

// A text or a number as text; anything else (absent, null, objects) is no value.
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function filled(value: unknown): boolean {
  const text = textOf(value);
  return text !== undefined && text.trim() !== '';
}

// Whole numbers given as numbers or as digit texts.
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const CPF_FORMAT = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;
export const PHONE_FORMAT = /^\(\d{2}\) \d{4,5}-\d{4}$/;
export const CEP_FORMAT = /^\d{5}-\d{3}$/;

// The CPF's two check digits for its first `length` digits (9, then 10).
function cpfCheckDigit(digits: number[], length: number): number {
  let sum = 0;
  for (let i = 0; i < length; i += 1) sum += digits[i] * (length + 1 - i);
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
}

export function validCpf(cpf: string): boolean {
  if (!CPF_FORMAT.test(cpf)) return false;
  const digits = cpf.replace(/\D/g, '').split('').map(Number);
  if (digits.every((d) => d === digits[0])) return false;
  return cpfCheckDigit(digits, 9) === digits[9] && cpfCheckDigit(digits, 10) === digits[10];
}

// A valid CPF, in its format, from any nine digits: journeys sign up new customers with it.
export function makeCpf(nineDigits: string): string {
  const digits = nineDigits.padStart(9, '0').slice(-9).split('').map(Number);
  digits.push(cpfCheckDigit(digits, 9));
  digits.push(cpfCheckDigit(digits, 10));
  const text = digits.join('');
  return `${text.slice(0, 3)}.${text.slice(3, 6)}.${text.slice(6, 9)}-${text.slice(9)}`;
}

export function luhn(number: string): boolean {
  if (!/^\d{13,19}$/.test(number)) return false;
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

export class ErrorList {
  readonly map: FieldErrors = {};

  add(field: string, message: string): void {
    (this.map[field] ??= []).push(message);
  }

  get empty(): boolean {
    return Object.keys(this.map).length === 0;
  }

  has(field: string): boolean {
    return field in this.map;
  }

  // "O campo X é obrigatório." when the field holds no text.
  require(fields: Fields, field: string, label: string): boolean {
    if (filled(fields[field])) return true;
    this.add(field, `O campo ${label} é obrigatório.`);
    return false;
  }
}
