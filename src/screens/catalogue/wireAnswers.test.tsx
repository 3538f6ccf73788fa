/*
 * Feeds the category and search screens lists that mix usable records with nulls, numbers, texts
 * and records of wrong types, and checks what still gets drawn. Each test sets its answer in the
 * sandbox before the app is rendered, so the first request already meets it. The whole app runs,
 * from the HTTP answer to the text on screen.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { go, renderApp } from '../../test/renderApp';
import { sandboxPerFile } from '../../test/sandbox';

jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

const sandbox = sandboxPerFile();

// A list whose entries are a null, a number, a text, a record of wrong types and one good record.
const categories = [
  null,
  7,
  'cabelo',
  { id: 'x', name: 'sem id' },
  { id: 3, name: ['errado'], image_mini: 5, belviaservices: [null, { id: 301, name: 4 }] },
  {
    id: 1,
    name: 'Cabelo',
    image_mini: null,
    belviaservices: [null, 'corte', { id: 101, name: 'Corte feminino', min_price: '45' }],
  },
];
/**
 * Three of these six entries are records, and even the one with a text id, an object as name and a
 * text as company counts as one.
 */
const coupons = [
  null,
  3,
  'oferta',
  { id: 'dez', name: { a: 1 }, price: [], company: 'Studio' },
  { id: 1, name: 'Corte', description: 'Corte e escova', price: '50.00', company: null },
  { id: 2, name: 'Escova', price: '40.00', company: { fantasy_name: 'Studio Bella Donna' } },
];

describe('screens fed lists with entries of every wrong kind', () => {
  it('the category screen draws the categories and service types it can', async () => {
    // The status is 200, so it is the reading of the body that is tested, not the handling of a
    // failed request.
    await sandbox().fault({
      method: 'GET',
      path: '/api/v1/categories',
      status: 200,
      body: { message: categories },
    });
    renderApp();
    await waitFor(() => expect(screen.getByTestId('service-type-101')).toBeTruthy());
    expect(screen.getByText('Corte feminino')).toBeTruthy();
    // The price arrives as the text 45 and is drawn with two decimals.
    expect(screen.getByText('A partir de R$ 45,00')).toBeTruthy();
    // The category of wrong types keeps its openable service type, drawn without a name.
    expect(screen.getByTestId('service-type-301')).toBeTruthy();
    // One button each for service types 101 and 301; the null and the text beside them give none.
    expect(screen.getAllByRole('button', { name: /^Ver ofertas de/ })).toHaveLength(2);
  });

  it('the search screen lists every record entry and leaves the rest out', async () => {
    await sandbox().fault({
      method: 'POST',
      path: '/api/v1/search/services',
      status: 200,
      body: { message: coupons },
    });
    renderApp();
    go('Search');
    // The null, the number and the text are left out, which leaves three cards.
    await waitFor(() => expect(screen.getAllByTestId('offer-card')).toHaveLength(3));
    // A null company leaves the parentheses of the title empty.
    expect(screen.getByText('Corte ()')).toBeTruthy();
    expect(screen.getByText('Escova (Studio Bella Donna)')).toBeTruthy();
    expect(screen.getByText('R$50,00')).toBeTruthy();
  });
});
