/*
 * Checks how an address record becomes one line of text, and how that line is put into web and
 * phone map links. A table of complete, partial and malformed records goes through mapsAddressOf,
 * while a second test hands a ready line straight to the two link builders.
 */
import { mapsAddressOf, mapsAppUrl, mapsWebUrl } from './maps';

/**
 * The complement and the zip code are filled in although no expected line contains them, so the
 * first row also shows that they are left out.
 */
const FULL = {
  street: 'Rua Souza Naves',
  number: '1450',
  neighborhood: 'Centro',
  complement: 'Sala 2',
  zip_code: '85810-070',
  city: { id: 2853, name: 'Cascavel' },
  state: { id: 16, name: 'Paraná', uf: 'PR' },
};

describe('the way to a company', () => {
  it.each<[string, Parameters<typeof mapsAddressOf>[0], string]>([
    ['every part', FULL, 'Rua Souza Naves, 1450, Centro, Cascavel - PR'],
    ['no number', { ...FULL, number: '' }, 'Rua Souza Naves, Centro, Cascavel - PR'],
    ['a number as a number', { ...FULL, number: 12 }, 'Rua Souza Naves, 12, Centro, Cascavel - PR'],
    ['no state', { ...FULL, state: null }, 'Rua Souza Naves, 1450, Centro, Cascavel'],
    [
      'a state by its name only',
      { ...FULL, state: { name: 'Ceará' } },
      'Rua Souza Naves, 1450, Centro, Cascavel - Ceará',
    ],
    ['a state without a city', { ...FULL, city: null }, 'Rua Souza Naves, 1450, Centro, PR'],
    [
      'no neighbourhood nor city',
      { ...FULL, neighborhood: null, city: null, state: undefined },
      'Rua Souza Naves, 1450',
    ],
    ['a city without its name', { street: 'Rua Paraná', city: { id: 1 } }, 'Rua Paraná'],
    ['blanks only and wrong types', { street: '  ', number: {}, city: 'Cascavel' }, ''],
    ['no address', undefined, ''],
  ])('one line from %s', (_case, address, line) => {
    expect(mapsAddressOf(address)).toBe(line);
  });

  it('hands the line to the map escaped, on the web and on each phone', () => {
    // The ampersand matters here: unescaped, it would end the query parameter of the web link and
    // cut the address off after "Centro".
    const line = 'Rua Souza Naves, 1450, Centro & Cia, São Paulo';
    const query = 'Rua%20Souza%20Naves%2C%201450%2C%20Centro%20%26%20Cia%2C%20S%C3%A3o%20Paulo';
    expect(mapsWebUrl(line)).toBe(`https://www.google.com/maps/search/?api=1&query=${query}`);
    expect(mapsAppUrl(line, 'android')).toBe(`geo:0,0?q=${query}`);
    expect(mapsAppUrl(line, 'ios')).toBe(`maps:?q=${query}`);
  });
});
