import { string } from 'yup';

/**
 * A required text that counts blanks alone as empty: a name of spaces would pass a plain
 * `required` and only be refused by the back-office. The value is sent as typed.
 */
export const filled = (message: string) =>
  string()
    .required(message)
    .test('filled', message, (value) => value === undefined || value.trim() !== '');

// A house number as Brazilian addresses write it: digits with a letter or two ("1500 A",
// "12-B"), or "S/N" for a place without one.
const HOUSE_NUMBER = /^\s*(\d+(\s*-?\s*[a-z]{1,2})?|s\s*\/?\s*n\.?)\s*$/i;

export const houseNumber = (requiredMessage: string, invalidMessage: string) =>
  filled(requiredMessage).matches(HOUSE_NUMBER, {
    message: invalidMessage,
    excludeEmptyString: true,
  });
