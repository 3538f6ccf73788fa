/*
 * Opens the two legal texts inside the whole app, once signed out and once signed in, and checks
 * their structure. The helper open stores a session if asked, renders the app, waits for the
 * Config screen and goes on to the text. It returns sent, which lists the action types dispatched
 * from then on; both tests end by expecting that list to be empty, so showing a text must not
 * start a request.
 */
import { screen, within } from '@testing-library/react-native';

import { settings } from '../../core/settings';
import { go, renderApp } from '../../test/renderApp';
import { storeSessionOf, MARIANA, sandboxPerFile } from '../../test/sandbox';

// Jest lifts this call above the imports, so the rendered app gets push functions that do nothing.
jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

const sandbox = sandboxPerFile();

/**
 * Joins nested text in order: '1. ' followed by an element holding 'abc' gives '1. abc'. Entries
 * of an array must be strings or elements; a lone element outside an array gives ''.
 */
const textOf = (node: { props: { children?: unknown } }): string => {
  const { children } = node.props;
  if (typeof children === 'string') return children;
  if (Array.isArray(children))
    return children
      .map((c) => (typeof c === 'string' ? c : textOf(c as { props: { children?: unknown } })))
      .join('');
  return '';
};

async function open(route: 'ConfigTerms' | 'Privacy', signedIn: boolean) {
  if (signedIn) await storeSessionOf(sandbox(), MARIANA);
  const app = renderApp();
  go('Config');
  await screen.findByTestId('screen-Config');
  // Taken once Config is on screen, so actions logged up to here are not counted against the legal
  // text.
  const before = app.actions.length;
  go(route, { from: 'teste' });
  await screen.findByTestId(`screen-${route}`);
  // The start screen's loading is no business of these screens.
  const sent = () => app.actions.slice(before).filter((type) => !type.startsWith('category/'));
  return { sent };
}

describe.each([
  ['signed out', false],
  ['signed in', true],
])('legal texts, %s', (_case, signedIn) => {
  it('terms: an introduction, then exactly twenty clauses numbered 1 to 20 in bold', async () => {
    const { sent } = await open('ConfigTerms', signedIn);
    expect(screen.getByText('Termos de uso')).toBeTruthy();
    expect(textOf(screen.getByTestId('terms-intro'))).toMatch(/^Estes Termos de Uso/);

    const clauses = screen.getAllByTestId(/^terms-clause-/);
    // Comparing the whole list fixes count and order together: a missing, extra or swapped clause
    // fails.
    expect(clauses.map((c) => c.props.testID)).toEqual(
      Array.from({ length: 20 }, (_, i) => `terms-clause-${i + 1}`),
    );
    clauses.forEach((clause, i) => {
      const number = within(clause).getByText(`${i + 1}. `);
      expect(number.props.style).toEqual(
        expect.objectContaining({ fontFamily: 'Montserrat-Bold' }),
      );
      // The number counts towards the length, so a clause with nothing but its number fails.
      expect(textOf(clause).length).toBeGreaterThan(60);
    });
    expect(sent()).toEqual([]);
  });

  it('privacy: six headings "SEÇÃO 1 - …" to "SEÇÃO 6 - …", "Links", and the contact in bold', async () => {
    const { sent } = await open('Privacy', signedIn);
    expect(screen.getByText('Privacidade')).toBeTruthy();

    const headings = screen.getAllByTestId(/^privacy-heading-/).map(textOf);
    expect(headings).toHaveLength(6);
    headings.forEach((heading, i) => {
      // After the dash only capitals, spaces and question marks may follow; one lower-case letter
      // fails.
      expect(heading).toMatch(new RegExp(`^SEÇÃO ${i + 1} - [A-ZÀ-Ú ?]+$`));
    });
    expect(screen.getByText('Links')).toBeTruthy();

    for (const [id, value] of [
      ['privacy-contact-email', settings.contactEmail],
      ['privacy-contact-address', settings.contactAddress],
    ]) {
      const part = screen.getByTestId(id);
      expect(part.props.children).toBe(value);
      expect(part.props.style).toEqual(expect.objectContaining({ fontFamily: 'Montserrat-Bold' }));
    }
    expect(textOf(screen.getByTestId('privacy-contact'))).toMatch(/retirar .* consentimento/);
    expect(sent()).toEqual([]);
  });
});

