import { assert, property, string } from 'fast-check';

import { formatCep, formatCpf, formatPhone } from './masks';

describe('CPF format', () => {
  it.each([
    ['', ''],
    ['529', '529'],
    ['5299', '529.9'],
    ['529982', '529.982'],
    ['5299822', '529.982.2'],
    ['529982247', '529.982.247'],
    ['5299822472', '529.982.247-2'],
    ['52998224725', '529.982.247-25'],
    ['529982247250', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
    ['529 98a2', '529.982'],
    // Pasted with any separators.
    ['529 982 247 25', '529.982.247-25'],
    ['529/982/247/25', '529.982.247-25'],
    [' 529.982.247 - 25 ', '529.982.247-25'],
  ])('%j reads %j', (typed, shown) => expect(formatCpf(typed)).toBe(shown));
});

describe('phone format', () => {
  it.each([
    ['', ''],
    ['4', '(4'],
    ['45', '(45'],
    ['459', '(45) 9'],
    ['459999', '(45) 9999'],
    ['4599991', '(45) 9999-1'],
    ['4532221234', '(45) 3222-1234'],
    ['45999123456', '(45) 99912-3456'],
    ['459991234567', '(45) 99912-3456'],
    ['(45) 3222-12345', '(45) 32221-2345'],
    // Deleting the hyphen's neighbour from an eleven-digit number goes back to the ten-digit form.
    ['(45) 99912-345', '(45) 9991-2345'],
    // Pasted or autofilled with the country code, or with the trunk 0 of a long-distance call.
    ['+55 (45) 99876-5432', '(45) 99876-5432'],
    ['+5545998765432', '(45) 99876-5432'],
    ['+55 45 3223-1234', '(45) 3223-1234'],
    ['0055 45 99876 5432', '(45) 99876-5432'],
    ['5545998765432', '(45) 99876-5432'],
    ['045 99876-5432', '(45) 99876-5432'],
    ['(045) 3223-1234', '(45) 3223-1234'],
    ['0', ''],
    // 55 is also an area code (Santa Maria - RS).
    ['55998765432', '(55) 99876-5432'],
    ['+55 55 99876-5432', '(55) 99876-5432'],
    ['(55) 99876-54321', '(55) 99876-5432'],
  ])('%j reads %j', (typed, shown) => expect(formatPhone(typed)).toBe(shown));
});

it('keeps typed digits in order, at most eleven, and formats its own output unchanged', () => {
  assert(
    property(string(), (typed) => {
      const digits = typed.replace(/\D/g, '');
      const cpf = formatCpf(typed);
      expect(cpf.replace(/\D/g, '')).toBe(digits.slice(0, 11));
      expect(formatCpf(cpf)).toBe(cpf);
      // A phone may lose a country code or a trunk 0 in front; what stays is in a row.
      const phone = formatPhone(typed);
      const kept = phone.replace(/\D/g, '');
      expect(kept.length).toBeLessThanOrEqual(11);
      expect(digits).toContain(kept);
      expect(formatPhone(phone)).toBe(phone);
    }),
  );
});

// The cap here is eight digits, so 858100109 loses its last 9 and reads 85810-010.
describe('CEP format', () => {
  it.each([
    ['', ''],
    ['8581', '8581'],
    ['85810', '85810'],
    ['858100', '85810-0'],
    ['85810010', '85810-010'],
    ['858100109', '85810-010'],
    ['85810-01', '85810-01'],
    ['85.810-010', '85810-010'],
  ])('%j reads %j', (typed, shown) => expect(formatCep(typed)).toBe(shown));
});
