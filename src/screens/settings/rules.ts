import { mixed, object, string } from 'yup';

import { filled } from '../formRules';

// Eleven digits in the phone format are fifteen characters.
const PHONE_MAX = 15;

export const profileSchema = object({
  name: filled('Preencha o campo nome'),
  // Shown, never typed; sent as it was read.
  email: string().defined(),
  cellphone: string().required('Preencha o campo celular').max(PHONE_MAX, 'Máximo 11 caracteres'),
  client_id: mixed<number | string>().defined(),
});

// Blanks count as characters.
export const feedbackSchema = object({
  note: filled('Preencha o campo observação').min(8, 'Mínimo 8 caracteres'),
});
