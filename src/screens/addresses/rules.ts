import { mixed, object, string } from 'yup';

const required = (field: string) => string().required(`Preencha o campo ${field}`);
// The pickers hold an id once something is chosen, and an empty text before.
const chosen = (field: string) =>
  mixed<number | ''>()
    .defined()
    .test('chosen', `Preencha o campo ${field}`, (v) => typeof v === 'number');

// The CEP is only required: an incomplete one passes, and the back-office answers it.
export const addressSchema = object({
  zip_code: required('cep'),
  state: chosen('estado'),
  city_id: chosen('cidade'),
  street: required('rua'),
  neighborhood: required('bairro'),
  number: required('número').matches(/^\d+$/, {
    message: 'Informe um número válido',
    excludeEmptyString: true,
  }),
  complement: string().defined(),
  user_id: mixed<number | ''>().defined(),
});
