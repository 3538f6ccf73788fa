/*
 * Checks text rules that forms of different screens share, by running their schemas field by field
 * and comparing the message a customer would see. One table covers required texts made of blanks
 * only, the other the accepted forms of a house number. Both go through the same helper, where
 * null means the value passed.
 */
import type { AnyObjectSchema } from 'yup';

import { additionalInfoSchema, signupSchema } from './account/rules';
import { addressSchema } from './addresses/rules';
import { cardRules } from './checkout/cardForm';
import { feedbackSchema, profileSchema } from './settings/rules';

/** The message of a field's first failing rule for a value, or null when it passes. */
async function messageOf(schema: AnyObjectSchema, field: string, value: unknown) {
  // Only the named field is checked, so the object can leave out the rest of the form.
  try {
    await schema.validateAt(field, { [field]: value });
    return null;
  } catch (error) {
    return (error as { message: string }).message;
  }
}

describe('texts of blanks only are empty', () => {
  const required: [string, AnyObjectSchema, string, string][] = [
    ['sign-up name', signupSchema, 'name', 'Preencha o campo nome'],
    ['profile name', profileSchema, 'name', 'Preencha o campo nome'],
    ['additional CPF', additionalInfoSchema, 'cpf', 'Preencha o campo cpf'],
    ['street', addressSchema, 'street', 'Preencha o campo rua'],
    ['district', addressSchema, 'neighborhood', 'Preencha o campo bairro'],
    ['house number', addressSchema, 'number', 'Preencha o campo número'],
    ['card holder', cardRules(false), 'holder', 'Preencha o campo nome'],
    ['help note', feedbackSchema, 'note', 'Preencha o campo observação'],
  ];
  // Tabs and line breaks count as blanks too, since trim removes them. The house number gets its
  // own filled sample, because a name would fail its pattern.
  it.each(required)('%s', async (_name, schema, field, message) => {
    for (const blank of ['', ' ', '   ', '\t \n'])
      expect(await messageOf(schema, field, blank)).toBe(message);
    // Filled, it passes as typed, blanks around it included.
    const typed = field === 'note' ? ' Ótimo atendimento ' : field === 'number' ? ' 12 ' : ' Ana ';
    expect(await messageOf(schema, field, typed)).toBeNull();
  });
});

// A number may carry one or two letters, so "1500 ABC" fails, as does "A12" with its letter first.
// An empty text gets the required message, not the invalid one.
describe('house number', () => {
  it.each([
    ['1500', null],
    ['1500 A', null],
    ['1500A', null],
    ['12-B', null],
    ['12 - b', null],
    ['S/N', null],
    ['s/n', null],
    ['SN', null],
    ['s.n.', 'Informe um número válido'],
    ['12.5', 'Informe um número válido'],
    ['abc', 'Informe um número válido'],
    ['A12', 'Informe um número válido'],
    ['1500 ABC', 'Informe um número válido'],
    ['', 'Preencha o campo número'],
  ])('%j: %p', async (typed, message) => {
    expect(await messageOf(addressSchema, 'number', typed)).toBe(message);
  });
});
