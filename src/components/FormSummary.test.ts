/*
 * Checks the wording of the summary: empty for zero, singular for one, plural for three.
 */
import { summaryText } from './FormSummary';

describe('summaryText', () => {
  it.each([
    [0, ''],
    [1, '1 campo precisa de atenção'],
    [3, '3 campos precisam de atenção'],
  ])('%i failing fields: %p', (failing, text) => {
    expect(summaryText(failing)).toBe(text);
  });
});
