import { boolean, mixed, object, string } from 'yup';

import { filled } from '../formRules';

// Each field shows the message of its first failing rule, in the order written here. An e-mail
// rule passes an empty text, so an empty field reads "Preencha o campo e-mail".
const email = string().email('Digite um e-mail válido').required('Preencha o campo e-mail');

const required = (field: string) => filled(`Preencha o campo ${field}`);
const password = (requiredMessage: string) =>
  string().min(6, 'A senha deve ter no mínimo 6 caracteres').required(requiredMessage);

export const loginSchema = object({
  email,
  // A password is whatever was chosen, blanks included.
  password: string().required('Preencha o campo senha'),
});

export const signupSchema = object({
  name: required('nome'),
  cellphone: required('celular'),
  cpf: required('cpf'),
  email,
  password: password('Preencha o campo de senha'),
  password_confirmation: password('Preencha o campo confirmar senha'),
  terms: boolean().required().oneOf([true], 'Aceite os termos'),
});

export const additionalInfoSchema = object({
  cpf: required('cpf'),
  cellphone: required('celular'),
  // Set from the route, never typed.
  client_id: mixed<number | string>().required(),
});

export const recoverySchema = object({ email });
