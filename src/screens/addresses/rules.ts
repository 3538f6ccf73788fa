import { mixed, object, string } from 'yup';

import { filled, houseNumber } from '../formRules';

const required = (field: string) => filled(`Preencha o campo ${field}`);
// The pickers hold an id once something is chosen, and an empty text before.
const chosen = (field: string) =>
  mixed<number | ''>()
    .defined()
    .test('chosen', `Preencha o campo ${field}`, (v) => typeof v === 'number');

/** What the form knows when it checks: the cities the city picker offers now. */
export interface AddressRulesContext {
  offeredCities: readonly (number | '')[];
}

// The CEP is only required: an incomplete one passes, and the back-office answers it.
export const addressSchema = object({
  zip_code: required('cep'),
  state: chosen('estado'),
  // A city of the state chosen before stays in the form but is no longer offered: sending it
  // would file the address under a city the customer cannot see, so it counts as unchosen.
  city_id: chosen('cidade').test('offered', 'Preencha o campo cidade', (v, test) => {
    const context = test.options.context as AddressRulesContext | undefined;
    return !context || context.offeredCities.includes(v ?? '');
  }),
  street: required('rua'),
  neighborhood: required('bairro'),
  number: houseNumber('Preencha o campo número', 'Informe um número válido'),
  complement: string().defined(),
  user_id: mixed<number | ''>().defined(),
});
