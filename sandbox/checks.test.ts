/*
 * Checks the CPF validator against fixed examples, and the generator against random nine-digit
 * texts whose result the validator must accept.
 */
import * as fc from 'fast-check';

import { makeCpf, validCpf } from './checks';

describe('CPF', () => {
  it.each([
    ['529.982.247-25', true],
    ['111.444.777-35', true],
    ['111.444.777-36', false],
    ['111.111.111-11', false],
    ['11144477735', false],
  ])('%s is valid: %s', (cpf, valid) => {
    expect(validCpf(cpf)).toBe(valid);
  });

  it('makes valid CPFs from any nine digits that are not all alike', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^\d{9}$/), (digits) => {
        // Nine 1s get the check digits 1 and 1, and validCpf refuses eleven equal digits.
        fc.pre(!/^(\d)\1{8}$/.test(digits));
        const cpf = makeCpf(digits);
        expect(cpf.replace(/\D/g, '').slice(0, 9)).toBe(digits);
        expect(validCpf(cpf)).toBe(true);
      }),
    );
  });
});
