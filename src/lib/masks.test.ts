/*
 * Checks the typing masks in two ways: tables that follow a number as it grows, and a property run
 * on random strings. The tables fix where each separator appears, while the property guards what
 * must hold for any input to the CPF and phone formats.
 */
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
  ])('%j reads %j', (typed, shown) => expect(formatCpf(typed)).toBe(shown));
});

describe('phone format', () => {
  // The hyphen moves with the length: ten digits split 4 and 4 after the area code, eleven split 5
  // and 4.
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
  ])('%j reads %j', (typed, shown) => expect(formatPhone(typed)).toBe(shown));
});

it('keeps every typed digit in order, at most eleven, and formats its own output unchanged', () => {
  assert(
    property(string(), (typed) => {
      const digits = typed.replace(/\D/g, '').slice(0, 11);
      for (const format of [formatCpf, formatPhone]) {
        const shown = format(typed);
        expect(shown.replace(/\D/g, '')).toBe(digits);
        // Formatting runs again on text already formatted, so a second pass must change nothing.
        expect(format(shown)).toBe(shown);
      }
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
