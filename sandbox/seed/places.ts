// Brazilian states and some of their cities. Ids are stable so that seeded addresses,
// offers and postal codes can name them.

export interface StateSeed {
  /**
   * Address seeds store this number as state_id, so renumbering a state would detach them from it.
   */
  id: number;
  name: string;
  /**
   * The two-letter code is the link to PostalCodeSeed, which carries no state id.
   */
  uf: string;
  /**
   * City ids have to be unique across all states, not just within one, because findCity searches
   * by city id alone. Most follow state id times 100 plus position, so 1302 is the second city of
   * state 13.
   */
  cities: { id: number; name: string }[];
}

/**
 * Shared with the address seeds so that both sides name the same city. It has to be declared above
 * states, whose initializer reads it while the module loads; a const read before its declaration
 * throws a ReferenceError. It also breaks the numbering pattern of the other cities: dividing by
 * 100 gives 28, yet the city belongs to state 16, so a state cannot be worked out from a city id.
 */
export const CASCAVEL_ID = 2853;

/**
 * Holds 27 entries, the 26 states and the Distrito Federal, in alphabetical order with ids running
 * from 1 to 27 in step. The city lists are samples, so a real city may well be absent.
 */
export const states: StateSeed[] = [
  {
    id: 1,
    name: 'Acre',
    uf: 'AC',
    cities: [
      { id: 101, name: 'Rio Branco' },
      { id: 102, name: 'Cruzeiro do Sul' },
    ],
  },
  {
    id: 2,
    name: 'Alagoas',
    uf: 'AL',
    cities: [
      { id: 201, name: 'Maceió' },
      { id: 202, name: 'Arapiraca' },
    ],
  },
  {
    id: 3,
    name: 'Amapá',
    uf: 'AP',
    cities: [
      { id: 301, name: 'Macapá' },
      { id: 302, name: 'Santana' },
    ],
  },
  {
    id: 4,
    name: 'Amazonas',
    uf: 'AM',
    cities: [
      { id: 401, name: 'Manaus' },
      { id: 402, name: 'Parintins' },
    ],
  },
  {
    id: 5,
    name: 'Bahia',
    uf: 'BA',
    cities: [
      { id: 501, name: 'Salvador' },
      { id: 502, name: 'Feira de Santana' },
      { id: 503, name: 'Vitória da Conquista' },
    ],
  },
  {
    id: 6,
    name: 'Ceará',
    uf: 'CE',
    cities: [
      { id: 601, name: 'Fortaleza' },
      { id: 602, name: 'Juazeiro do Norte' },
    ],
  },
  { id: 7, name: 'Distrito Federal', uf: 'DF', cities: [{ id: 701, name: 'Brasília' }] },
  {
    id: 8,
    name: 'Espírito Santo',
    uf: 'ES',
    cities: [
      { id: 801, name: 'Vitória' },
      { id: 802, name: 'Vila Velha' },
    ],
  },
  {
    id: 9,
    name: 'Goiás',
    uf: 'GO',
    cities: [
      { id: 901, name: 'Goiânia' },
      { id: 902, name: 'Anápolis' },
    ],
  },
  {
    id: 10,
    name: 'Maranhão',
    uf: 'MA',
    cities: [
      { id: 1001, name: 'São Luís' },
      { id: 1002, name: 'Imperatriz' },
    ],
  },
  {
    id: 11,
    name: 'Mato Grosso',
    uf: 'MT',
    cities: [
      { id: 1101, name: 'Cuiabá' },
      { id: 1102, name: 'Várzea Grande' },
    ],
  },
  {
    id: 12,
    name: 'Mato Grosso do Sul',
    uf: 'MS',
    cities: [
      { id: 1201, name: 'Campo Grande' },
      { id: 1202, name: 'Dourados' },
    ],
  },
  {
    id: 13,
    name: 'Minas Gerais',
    uf: 'MG',
    cities: [
      { id: 1301, name: 'Belo Horizonte' },
      { id: 1302, name: 'Uberlândia' },
      { id: 1303, name: 'Juiz de Fora' },
    ],
  },
  {
    id: 14,
    name: 'Pará',
    uf: 'PA',
    cities: [
      { id: 1401, name: 'Belém' },
      { id: 1402, name: 'Santarém' },
    ],
  },
  {
    id: 15,
    name: 'Paraíba',
    uf: 'PB',
    cities: [
      { id: 1501, name: 'João Pessoa' },
      { id: 1502, name: 'Campina Grande' },
    ],
  },
  {
    id: 16,
    name: 'Paraná',
    uf: 'PR',
    cities: [
      { id: 1601, name: 'Curitiba' },
      { id: CASCAVEL_ID, name: 'Cascavel' },
      { id: 1603, name: 'Londrina' },
      { id: 1604, name: 'Maringá' },
      { id: 1605, name: 'Foz do Iguaçu' },
      { id: 1606, name: 'São José dos Pinhais' },
      { id: 1607, name: 'Toledo' },
    ],
  },
  {
    id: 17,
    name: 'Pernambuco',
    uf: 'PE',
    cities: [
      { id: 1701, name: 'Recife' },
      { id: 1702, name: 'Olinda' },
      { id: 1703, name: 'Caruaru' },
    ],
  },
  {
    id: 18,
    name: 'Piauí',
    uf: 'PI',
    cities: [
      { id: 1801, name: 'Teresina' },
      { id: 1802, name: 'Parnaíba' },
    ],
  },
  {
    id: 19,
    name: 'Rio de Janeiro',
    uf: 'RJ',
    cities: [
      { id: 1901, name: 'Rio de Janeiro' },
      { id: 1902, name: 'Niterói' },
      { id: 1903, name: 'Petrópolis' },
    ],
  },
  {
    id: 20,
    name: 'Rio Grande do Norte',
    uf: 'RN',
    cities: [
      { id: 2001, name: 'Natal' },
      { id: 2002, name: 'Mossoró' },
    ],
  },
  {
    id: 21,
    name: 'Rio Grande do Sul',
    uf: 'RS',
    cities: [
      { id: 2101, name: 'Porto Alegre' },
      { id: 2102, name: 'Caxias do Sul' },
      { id: 2103, name: 'Pelotas' },
    ],
  },
  {
    id: 22,
    name: 'Rondônia',
    uf: 'RO',
    cities: [
      { id: 2201, name: 'Porto Velho' },
      { id: 2202, name: 'Ji-Paraná' },
    ],
  },
  { id: 23, name: 'Roraima', uf: 'RR', cities: [{ id: 2301, name: 'Boa Vista' }] },
  {
    id: 24,
    name: 'Santa Catarina',
    uf: 'SC',
    cities: [
      { id: 2401, name: 'Florianópolis' },
      { id: 2402, name: 'Joinville' },
      { id: 2403, name: 'Blumenau' },
    ],
  },
  {
    id: 25,
    name: 'São Paulo',
    uf: 'SP',
    cities: [
      { id: 2501, name: 'São Paulo' },
      { id: 2502, name: 'Campinas' },
      { id: 2503, name: 'Santos' },
      { id: 2504, name: 'Ribeirão Preto' },
    ],
  },
  {
    id: 26,
    name: 'Sergipe',
    uf: 'SE',
    cities: [
      { id: 2601, name: 'Aracaju' },
      { id: 2602, name: 'Lagarto' },
    ],
  },
  {
    id: 27,
    name: 'Tocantins',
    uf: 'TO',
    cities: [
      { id: 2701, name: 'Palmas' },
      { id: 2702, name: 'Araguaína' },
    ],
  },
];

// ViaCEP-shaped answers for the postal-code lookup. One of them writes its city without the
// accents of the state's city list, as real lookups sometimes do.
export interface PostalCodeSeed {
  /**
   * Written with the hyphen, in the same form as zip_code in the address seeds. A plain comparison
   * with bare digits fails: '85810010' is not equal to '85810-010'.
   */
  cep: string;
  logradouro: string;
  /**
   * Tells which stretch of the street the code covers, such as 'até 5000/5001'. It is not the
   * customer's own complement, which in an address seed is a text like 'Apto 52'.
   */
  complemento: string;
  bairro: string;
  /**
   * A city name, not an id. To reach a city id, take the state with the same uf and compare names
   * inside it, ignoring accents: 'Sao Jose dos Pinhais' under 'PR' should lead to city 1606, which
   * an exact comparison would miss.
   */
  localidade: string;
  uf: string;
}

/**
 * Two entries, 85816-290 and 85812-110, repeat the street, district and city of the seeded
 * addresses, so edit both places together. Each localidade here has a counterpart in the city list
 * of its state, apart from accents in one case.
 */
export const postalCodes: PostalCodeSeed[] = [
  {
    cep: '85810-010',
    logradouro: 'Rua Souza Naves',
    complemento: '',
    bairro: 'Centro',
    localidade: 'Cascavel',
    uf: 'PR',
  },
  {
    cep: '85812-110',
    logradouro: 'Avenida Brasil',
    complemento: 'até 5000/5001',
    bairro: 'Centro',
    localidade: 'Cascavel',
    uf: 'PR',
  },
  {
    cep: '85816-290',
    logradouro: 'Rua Recife',
    complemento: '',
    bairro: 'Country',
    localidade: 'Cascavel',
    uf: 'PR',
  },
  {
    cep: '80010-000',
    logradouro: 'Rua XV de Novembro',
    complemento: '',
    bairro: 'Centro',
    localidade: 'Curitiba',
    uf: 'PR',
  },
  {
    cep: '86010-190',
    logradouro: 'Avenida Higienópolis',
    complemento: '',
    bairro: 'Centro',
    localidade: 'Londrina',
    uf: 'PR',
  },
  {
    cep: '83005-030',
    logradouro: 'Rua Joinville',
    complemento: '',
    bairro: 'São Pedro',
    localidade: 'Sao Jose dos Pinhais',
    uf: 'PR',
  },
  {
    cep: '01310-100',
    logradouro: 'Avenida Paulista',
    complemento: 'de 612 a 1510 - lado par',
    bairro: 'Bela Vista',
    localidade: 'São Paulo',
    uf: 'SP',
  },
  {
    cep: '20040-020',
    logradouro: 'Rua da Assembleia',
    complemento: '',
    bairro: 'Centro',
    localidade: 'Rio de Janeiro',
    uf: 'RJ',
  },
  {
    cep: '30130-010',
    logradouro: 'Avenida Afonso Pena',
    complemento: '',
    bairro: 'Centro',
    localidade: 'Belo Horizonte',
    uf: 'MG',
  },
  {
    cep: '88010-400',
    logradouro: 'Rua Felipe Schmidt',
    complemento: '',
    bairro: 'Centro',
    localidade: 'Florianópolis',
    uf: 'SC',
  },
];

/**
 * Finds a city and the state that owns it from the city id alone. For CASCAVEL_ID the search
 * passes states 1 to 15 without a match, then stops at Paraná, where the second city matches.
 */
export function findCity(
  cityId: number,
): { state: StateSeed; city: { id: number; name: string } } | undefined {
  for (const state of states) {
    // Strict equality: an id that arrives as text, such as '1601', has to be converted to a number
    // first.
    const city = state.cities.find((c) => c.id === cityId);
    // The first match wins, so a duplicated id would hide the later city. The returned objects are
    // the seed entries themselves, not copies, and changing them changes states for every later
    // reader.
    if (city) return { state, city };
  }
  // Reached for any id not in the lists, for example 1602, the number that Cascavel's place in
  // Paraná would suggest. Callers must handle undefined before reading state or city.
  return undefined;
}
