// Categories, service types, companies and their offers. Prices are decimal texts as the
// back-office keeps them; pictures are paths under /img, made absolute per request.
import { CASCAVEL_ID } from './places';

/**
 * A kind of service that offers point to through their `service` number. It holds no price or
 * duration, as those differ from company to company.
 */
export interface ServiceTypeSeed {
  /**
   * Must be unique across all categories, not just within one: search builds a single map from id
   * to name, and a repeated id would overwrite the earlier name.
   */
  id: number;
  name: string;
  /**
   * null marks a type that has no picture.
   */
  image: string | null;
}

/**
 * Groups service types. Offers do not name a category: the category route collects the ids in
 * `services` and keeps the offers that carry one of them.
 */
export interface CategorySeed {
  id: number;
  name: string;
  image: string;
  /**
   * Moving a type to another category therefore moves its offers there too, with no change to the
   * offers themselves.
   */
  services: ServiceTypeSeed[];
}

/**
 * Type ids here are the category id times 100 plus a position, so 104 is the fourth type of
 * category 1. The routes don't compute a category from the number; they look in the lists. The
 * rows below use these ids as bare numbers, and the compiler won't notice a wrong one: such an
 * offer would be in no category list, though search could still find it by its own name.
 */
export const categories: CategorySeed[] = [
  {
    id: 1,
    name: 'Cabelo',
    image: '/img/categoria-cabelo.png',
    services: [
      { id: 101, name: 'Corte feminino', image: '/img/servico-corte-feminino.png' },
      { id: 102, name: 'Corte masculino', image: null },
      { id: 103, name: 'Escova', image: '/img/servico-escova.png' },
      { id: 104, name: 'Coloração', image: '/img/servico-coloracao.png' },
      { id: 105, name: 'Hidratação', image: null },
      { id: 106, name: 'Progressiva', image: '/img/servico-progressiva.png' },
    ],
  },
  {
    id: 2,
    name: 'Unhas',
    image: '/img/categoria-unhas.png',
    services: [
      { id: 201, name: 'Manicure', image: '/img/servico-manicure.png' },
      { id: 202, name: 'Pedicure', image: '/img/servico-pedicure.png' },
      { id: 203, name: 'Unha em gel', image: null },
      { id: 204, name: 'Spa dos pés', image: '/img/servico-spa-pes.png' },
    ],
  },
  {
    id: 3,
    name: 'Estética facial',
    image: '/img/categoria-estetica.png',
    services: [
      { id: 301, name: 'Limpeza de pele', image: '/img/servico-limpeza-pele.png' },
      { id: 302, name: 'Design de sobrancelhas', image: '/img/servico-sobrancelhas.png' },
      { id: 303, name: 'Extensão de cílios', image: null },
    ],
  },
  {
    id: 4,
    name: 'Depilação',
    image: '/img/categoria-depilacao.png',
    services: [
      { id: 401, name: 'Depilação com cera', image: '/img/servico-cera.png' },
      { id: 402, name: 'Depilação a laser', image: null },
    ],
  },
  {
    id: 5,
    name: 'Maquiagem',
    image: '/img/categoria-maquiagem.png',
    services: [
      { id: 501, name: 'Maquiagem social', image: '/img/servico-maquiagem.png' },
      { id: 502, name: 'Maquiagem para noivas', image: '/img/servico-noivas.png' },
    ],
  },
  {
    id: 6,
    name: 'Massagem e bem-estar',
    image: '/img/categoria-massagem.png',
    services: [
      { id: 601, name: 'Massagem relaxante', image: '/img/servico-massagem.png' },
      { id: 602, name: 'Drenagem linfática', image: null },
      { id: 603, name: 'Reflexologia', image: '/img/servico-reflexologia.png' },
    ],
  },
  {
    id: 7,
    name: 'Barbearia',
    image: '/img/categoria-barbearia.png',
    services: [
      { id: 701, name: 'Barba', image: '/img/servico-barba.png' },
      { id: 702, name: 'Corte e barba', image: null },
    ],
  },
];

/**
 * Where a company works. It has an id of its own, apart from the company's, because a payment
 * names the place through address_id.
 */
export interface CompanyAddressSeed {
  /**
   * Runs alongside the company ids in the list below: company 1 has address 901, company 11 has
   * 911.
   */
  id: number;
  street: string;
  number: string;
  neighborhood: string;
  /**
   * An empty text, not null, when there is nothing to add.
   */
  complement: string;
  /**
   * Text keeps the hyphen and a leading zero, as in '01310-100'.
   */
  zip_code: string;
  /**
   * The only link between an offer and a city. If findCity does not know the id, the city is left
   * out of the city list even when it has offers.
   */
  city_id: number;
}

/**
 * A business that sells offers. Its flags decide which payments pass, its days and hours decide
 * which starts can be booked, and its address decides in which city its offers appear.
 */
export interface CompanySeed {
  id: number;
  fantasy_name: string;
  cellphone: string;
  /**
   * 1 accepts payment with type `cash`. The check compares with the number 1, so any other value
   * refuses it.
   */
  in_service: number;
  /**
   * The same for card payments, typed in or saved. The two flags are independent, so a company may
   * accept both, one or neither.
   */
  payment_in_app: number;
  email: string;
  owner: string;
  address: CompanyAddressSeed;
  // ISO weekdays, Monday 1 to Sunday 7.
  businessDays: number[];
  /**
   * Two digits and a full hour, as the hour list reads only the part before the colon: '09:30'
   * would still offer "09:00".
   */
  opens: string;
  /**
   * The closing hour is not a possible start. With '19:00' the last start is "18:00", however long
   * the service takes.
   */
  closes: string;
}

/**
 * Several companies share this one array object, so changing it through one of them would change
 * the days of the others. Give a company its own array if its days must differ.
 */
const weekdays = [1, 2, 3, 4, 5];
/**
 * Shared in the same way, also by the generated company.
 */
const weekdaysAndSaturday = [1, 2, 3, 4, 5, 6];

/**
 * The entries differ on purpose-relevant points. Companies 1 to 4 cover the four combinations of
 * payment flags. Company 5 opens on Monday and Tuesday only, 6 only at the weekend, 8 on all seven
 * days. Companies 1 to 6 are in Cascavel, 7 and 8 share one city, 9 and 10 another, and 11 stands
 * alone in its own. Changing one of these values can remove the only example of a case.
 */
export const companies: CompanySeed[] = [
  {
    id: 1, fantasy_name: 'Studio Bella Donna', cellphone: '45999112233', in_service: 1, payment_in_app: 1,
    email: 'contato@belladonna.com.br', owner: 'Patrícia Almeida',
    address: { id: 901, street: 'Rua Souza Naves', number: '1450', neighborhood: 'Centro', complement: 'Sala 3', zip_code: '85810-010', city_id: CASCAVEL_ID },
    businessDays: weekdaysAndSaturday, opens: '09:00', closes: '19:00',
  },
  {
    id: 2, fantasy_name: 'Espaço Unhas & Cia', cellphone: '45998224455', in_service: 1, payment_in_app: 0,
    email: 'unhasecia@gmail.com', owner: 'Juliana Pereira',
    address: { id: 902, street: 'Avenida Brasil', number: '3890', neighborhood: 'Centro', complement: '', zip_code: '85812-110', city_id: CASCAVEL_ID },
    businessDays: weekdays, opens: '08:00', closes: '18:00',
  },
  {
    id: 3, fantasy_name: 'Barbearia Dom Bigode', cellphone: '45997336677', in_service: 0, payment_in_app: 1,
    email: 'dombigode@outlook.com', owner: 'Carlos Eduardo Martins',
    address: { id: 903, street: 'Rua Recife', number: '512', neighborhood: 'Country', complement: '', zip_code: '85816-290', city_id: CASCAVEL_ID },
    businessDays: [2, 3, 4, 5, 6], opens: '10:00', closes: '20:00',
  },
  {
    id: 4, fantasy_name: 'Clínica Pele de Seda', cellphone: '45996448899', in_service: 0, payment_in_app: 0,
    email: 'atendimento@peledeseda.com.br', owner: 'Renata Figueiredo',
    address: { id: 904, street: 'Rua Paraná', number: '2231', neighborhood: 'Centro', complement: 'Conjunto 12', zip_code: '85810-100', city_id: CASCAVEL_ID },
    businessDays: weekdays, opens: '09:00', closes: '17:00',
  },
  {
    id: 5, fantasy_name: 'Ateliê da Beleza Jussara', cellphone: '45995551122', in_service: 1, payment_in_app: 1,
    email: 'jussara.atelie@gmail.com', owner: 'Jussara Koch',
    address: { id: 905, street: 'Rua Pernambuco', number: '875', neighborhood: 'Neva', complement: '', zip_code: '85802-080', city_id: CASCAVEL_ID },
    businessDays: [1, 2], opens: '13:00', closes: '19:00',
  },
  {
    id: 6, fantasy_name: 'Camila Rocha Make-up', cellphone: '45994663344', in_service: 1, payment_in_app: 1,
    email: 'camilarocha.make@gmail.com', owner: 'Camila Rocha',
    address: { id: 906, street: 'Rua Castro Alves', number: '190', neighborhood: 'Cancelli', complement: 'Casa 2', zip_code: '85811-350', city_id: CASCAVEL_ID },
    businessDays: [6, 7], opens: '07:00', closes: '15:00',
  },
  {
    id: 7, fantasy_name: 'Salão Vila Nova', cellphone: '41993775566', in_service: 1, payment_in_app: 1,
    email: 'salaovilanova@gmail.com', owner: 'Sandra Vieira',
    address: { id: 907, street: 'Rua XV de Novembro', number: '720', neighborhood: 'Centro', complement: 'Loja 4', zip_code: '80010-000', city_id: 1601 },
    businessDays: weekdaysAndSaturday, opens: '09:00', closes: '19:00',
  },
  {
    id: 8, fantasy_name: 'Spa Equilíbrio', cellphone: '41992887788', in_service: 1, payment_in_app: 0,
    email: 'reservas@spaequilibrio.com.br', owner: 'Helena Costa',
    address: { id: 908, street: 'Avenida Sete de Setembro', number: '4100', neighborhood: 'Batel', complement: '', zip_code: '80240-000', city_id: 1601 },
    businessDays: [1, 2, 3, 4, 5, 6, 7], opens: '10:00', closes: '21:00',
  },
  {
    id: 9, fantasy_name: 'Studio Glamour', cellphone: '43991998800', in_service: 0, payment_in_app: 1,
    email: 'studioglamour.ldn@gmail.com', owner: 'Fernanda Ribeiro',
    address: { id: 909, street: 'Avenida Higienópolis', number: '1505', neighborhood: 'Centro', complement: '', zip_code: '86010-190', city_id: 1603 },
    businessDays: weekdaysAndSaturday, opens: '08:00', closes: '18:00',
  },
  {
    id: 10, fantasy_name: 'Beleza em Casa', cellphone: '43990112244', in_service: 1, payment_in_app: 1,
    email: 'belezaemcasa@gmail.com', owner: 'Aline Moraes',
    address: { id: 910, street: 'Rua Sergipe', number: '300', neighborhood: 'Centro', complement: '', zip_code: '86010-360', city_id: 1603 },
    businessDays: weekdays, opens: '08:00', closes: '20:00',
  },
  {
    id: 11, fantasy_name: 'Salão Jardins', cellphone: '11989223366', in_service: 1, payment_in_app: 1,
    email: 'contato@salaojardins.com.br', owner: 'Marcos Antunes',
    address: { id: 911, street: 'Avenida Paulista', number: '1000', neighborhood: 'Bela Vista', complement: '2º andar', zip_code: '01310-100', city_id: 2501 },
    businessDays: weekdaysAndSaturday, opens: '09:00', closes: '20:00',
  },
];

// 0: at the company only, 1: at the customer's home only, 2: either.
export type Delivery = 0 | 1 | 2;

/**
 * One service as sold by one company. `company` and `service` are plain ids resolved by lookup at
 * each request, so nothing here guarantees that they exist.
 */
export interface OfferSeed {
  id: number;
  /**
   * With an unknown company, the offer has no city and no free hours, and a payment for it is
   * refused.
   */
  company: number;
  /**
   * The id of a service type, not of an offer. Vouchers limited to certain services compare
   * against this number.
   */
  service: number;
  name: string;
  description: string;
  /**
   * Text for display, such as '1h30'. Booking does not read it: a three-hour service takes up one
   * starting hour, like a short one.
   */
  duration: string;
  /**
   * Needs a decimal point, because the payment turns it into a number with Number(), and '90,00'
   * would become NaN.
   */
  price: string;
  // null and '' are both "no promotion" as the back-office serves it; undefined leaves the key out.
  promotional_price?: string | null;
  /**
   * The payment check enforces this: 0 refuses a home address, 1 refuses the company's, and 2
   * takes either.
   */
  delivery: Delivery;
  /**
   * Charged only for a visit at home. null, '' and an absent key all add nothing, so a home-only
   * offer without a fee, such as 'Depilação em domicílio', costs just its price.
   */
  delivery_fee?: string | null;
}

/**
 * Fields are told apart by position alone. Name, description, duration and price are all strings
 * in a row, so swapping two of them still compiles. All nine places must be filled, which is why a
 * left-out value is written as undefined.
 */
type Row = [number, number, string, string, string, string, string | null | undefined, Delivery, string | null | undefined];

// company, service type, name, description, duration, price, promotional price, delivery, travel fee
const rows: Row[] = [
  [1, 101, 'Corte feminino com escova', 'Corte personalizado conforme o formato do rosto, com lavagem e escova modelada.', '1h', '90.00', '75.00', 2, '15.00'],
  [1, 103, 'Escova modelada', 'Escova lisa ou com ondas, com protetor térmico e finalização com óleo de argan.', '45 min', '55.00', null, 0, null],
  [1, 104, 'Coloração raiz', 'Retoque de raiz com tinta sem amônia e tonalizante.', '1h30', '140.00', '119.90', 0, null],
  [1, 104, 'Mechas iluminadas', 'Mechas com papel alumínio, matização e hidratação pós-química.', '3h', '380.00', null, 0, null],
  [1, 105, 'Hidratação profunda', 'Tratamento com máscara de queratina e vaporização.', '40 min', '70.00', '59.90', 2, '10.00'],
  [1, 106, 'Progressiva sem formol', 'Alisamento com ácidos orgânicos, resultado por até quatro meses.', '2h30', '250.00', '210.00', 0, null],
  [1, 201, 'Manicure tradicional', 'Cutilagem, lixamento e esmaltação com esmalte à sua escolha.', '40 min', '35.00', null, 2, '8.00'],
  [1, 302, 'Design de sobrancelhas com henna', 'Design com pinça e aplicação de henna para preencher falhas.', '40 min', '50.00', '42.00', 0, null],
  [2, 201, 'Manicure express', 'Esmaltação rápida para quem está com pressa.', '30 min', '28.00', null, 0, null],
  [2, 202, 'Pedicure completa', 'Cutilagem, esfoliação e esmaltação dos pés.', '50 min', '40.00', '35.00', 0, null],
  [2, 203, 'Alongamento em gel', 'Alongamento com tips e gel, formato à escolha.', '2h', '160.00', '140.00', 0, null],
  [2, 203, 'Manutenção de gel', 'Manutenção do alongamento em gel feito há até 21 dias.', '1h15', '90.00', '', 0, null],
  [2, 204, 'Spa dos pés', 'Escalda-pés, esfoliação, hidratação com parafina e massagem.', '1h', '85.00', null, 2, '12.00'],
  [2, 201, 'Mão e pé', 'Manicure e pedicure com esmaltação tradicional.', '1h20', '65.00', '55.00', 1, '10.00'],
  [3, 701, 'Barba modelada', 'Barba com navalha, toalha quente e balm hidratante.', '30 min', '35.00', null, 0, null],
  [3, 702, 'Corte e barba', 'Corte masculino na tesoura ou máquina e barba completa.', '1h', '70.00', '60.00', 0, null],
  [3, 102, 'Corte masculino degradê', 'Degradê na máquina com acabamento na navalha.', '40 min', '45.00', null, 0, null],
  [3, 102, 'Corte infantil', 'Corte para crianças de até 10 anos.', '30 min', '35.00', undefined, 0, undefined],
  [3, 701, 'Barboterapia', 'Tratamento completo da barba com esfoliação e óleos essenciais.', '45 min', '55.00', '49.90', 2, '20.00'],
  [3, 702, 'Dia do noivo', 'Corte, barba, sobrancelha e hidratação facial para o grande dia.', '2h', '180.00', null, 1, '30.00'],
  [4, 301, 'Limpeza de pele profunda', 'Higienização, esfoliação, extração e máscara calmante.', '1h30', '150.00', '129.00', 0, null],
  [4, 301, 'Peeling de diamante', 'Microdermoabrasão para renovação celular.', '1h', '180.00', null, 0, null],
  [4, 302, 'Design de sobrancelhas', 'Design com pinça respeitando o formato natural.', '30 min', '35.00', null, 0, null],
  [4, 303, 'Extensão de cílios fio a fio', 'Aplicação de fios sintéticos um a um para um olhar natural.', '2h', '190.00', '170.00', 0, null],
  [4, 401, 'Depilação de pernas inteiras', 'Depilação com cera quente de baixa temperatura.', '50 min', '70.00', null, 0, null],
  [4, 401, 'Depilação de axilas', 'Cera quente para peles sensíveis.', '15 min', '25.00', '', 0, null],
  [5, 101, 'Corte e escova', 'Corte feminino com escova modelada no ateliê.', '1h15', '85.00', null, 0, null],
  [5, 104, 'Coloração completa', 'Coloração do comprimento com tonalizante e hidratação.', '2h', '170.00', '150.00', 0, null],
  [5, 105, 'Cronograma capilar', 'Sessão de hidratação, nutrição ou reconstrução.', '1h', '80.00', null, 2, '15.00'],
  [5, 302, 'Sobrancelha e buço', 'Design de sobrancelhas e depilação do buço com linha.', '40 min', '45.00', '39.90', 0, null],
  [5, 601, 'Massagem relaxante', 'Massagem com óleos aquecidos para aliviar tensões.', '1h', '120.00', null, 2, '20.00'],
  [5, 201, 'Esmaltação em gel', 'Esmaltação em gel com duração de até três semanas.', '1h', '60.00', '50.00', 0, null],
  [6, 501, 'Maquiagem social', 'Maquiagem para festas e eventos com cílios postiços inclusos.', '1h', '150.00', '130.00', 2, '25.00'],
  [6, 501, 'Maquiagem para formatura', 'Maquiagem de longa duração, à prova de lágrimas.', '1h15', '180.00', null, 1, '25.00'],
  [6, 501, 'Automaquiagem', 'Aula individual de automaquiagem com lista de produtos.', '2h', '200.00', '170.00', 2, '30.00'],
  [6, 103, 'Penteado', 'Penteado preso ou semipreso para eventos.', '1h', '120.00', null, 1, '25.00'],
  [6, 302, 'Design de sobrancelhas para eventos', 'Design com pinça e maquiagem de sobrancelhas.', '30 min', '40.00', null, 2, '15.00'],
  [7, 101, 'Corte bordado', 'Corte com acabamento bordado para pontas saudáveis.', '1h', '110.00', '95.00', 0, null],
  [7, 103, 'Escova progressiva', 'Escova com ativos de alisamento e selagem térmica.', '2h', '220.00', null, 0, null],
  [7, 104, 'Balayage', 'Clareamento degradê à mão livre com matização.', '4h', '450.00', '399.00', 0, null],
  [7, 201, 'Manicure e pedicure', 'Cuidado completo de mãos e pés.', '1h20', '70.00', null, 2, '18.00'],
  [7, 501, 'Maquiagem festa', 'Maquiagem com pele iluminada e olhos marcados.', '1h', '160.00', null, 0, null],
  [7, 302, 'Brow lamination', 'Alinhamento dos fios com nutrição e fixação.', '1h', '130.00', '110.00', 0, null],
  [8, 601, 'Massagem relaxante com pedras quentes', 'Massagem com pedras vulcânicas aquecidas.', '1h15', '190.00', '165.00', 0, null],
  [8, 602, 'Drenagem linfática', 'Técnica manual para reduzir inchaço e retenção de líquidos.', '1h', '140.00', null, 2, '30.00'],
  [8, 602, 'Pacote drenagem pós-operatória', 'Sessão de drenagem indicada para pós-operatório.', '1h', '160.00', '150.00', 1, '30.00'],
  [8, 204, 'Spa dos pés com reflexo', 'Escalda-pés com ervas e massagem nos pés.', '50 min', '95.00', null, 0, null],
  [8, 301, 'Limpeza de pele com hidratação', 'Limpeza profunda com máscara de argila.', '1h20', '170.00', null, 0, null],
  [9, 106, 'Progressiva orgânica', 'Alisamento orgânico para todos os tipos de cabelo.', '3h', '280.00', '240.00', 0, null],
  [9, 101, 'Corte feminino', 'Corte com lavagem e finalização.', '50 min', '70.00', null, 0, null],
  [9, 303, 'Cílios volume russo', 'Extensão de cílios com técnica de volume russo.', '2h30', '230.00', null, 0, null],
  [9, 401, 'Depilação completa', 'Pernas, axilas e virilha com cera quente.', '1h20', '120.00', '99.00', 0, null],
  [9, 501, 'Maquiagem social', 'Maquiagem para eventos diurnos ou noturnos.', '1h', '140.00', null, 2, '20.00'],
  [10, 201, 'Manicure em domicílio', 'A manicure vai até você, com material esterilizado.', '45 min', '40.00', null, 1, '10.00'],
  [10, 202, 'Pedicure em domicílio', 'Pedicure completa no conforto da sua casa.', '50 min', '45.00', '40.00', 1, '10.00'],
  [10, 103, 'Escova em domicílio', 'Escova modelada onde você estiver.', '1h', '75.00', null, 1, '15.00'],
  [10, 601, 'Massagem em domicílio', 'Massagem relaxante com maca levada até você.', '1h', '150.00', '130.00', 1, '20.00'],
  [10, 401, 'Depilação em domicílio', 'Depilação com cera descartável em casa.', '1h', '90.00', null, 1, null],
  [11, 101, 'Corte assinatura', 'Corte com o hair stylist titular do salão.', '1h', '220.00', null, 0, null],
  [11, 104, 'Coloração premium', 'Coloração com produtos importados e tratamento de brilho.', '2h30', '390.00', '350.00', 0, null],
  [11, 105, 'Hidratação com ozônio', 'Tratamento com ozonioterapia capilar.', '1h', '150.00', null, 2, '40.00'],
  [11, 203, 'Unhas de fibra', 'Alongamento em fibra de vidro.', '2h', '200.00', '180.00', 0, null],
  [11, 702, 'Corte e barba executivo', 'Corte e barba com cerveja artesanal de cortesia.', '1h', '130.00', null, 0, null],
  [11, 601, 'Massagem modeladora', 'Massagem com movimentos firmes para modelar o corpo.', '1h', '170.00', null, 2, '35.00'],
];

/**
 * The id is the row's position plus one, so the 64 rows get ids 1 to 64. Inserting or removing a
 * row in the middle shifts the id of each later offer and with it whatever refers to that id; a
 * new row at the end disturbs nothing.
 */
export const offers: OfferSeed[] = rows.map(
  ([company, service, name, description, duration, price, promotional_price, delivery, delivery_fee], i) => {
    // The two optional fields stay out of this literal, because naming them here would create the
    // keys even when the value is undefined.
    const offer: OfferSeed = { id: i + 1, company, service, name, description, duration, price, delivery };
    // null and '' differ from undefined and are kept as written, so the three forms of "no
    // promotion" stay distinct. 'Corte infantil', id 18, is the row that gets neither optional
    // key.
    if (promotional_price !== undefined) offer.promotional_price = promotional_price;
    if (delivery_fee !== undefined) offer.delivery_fee = delivery_fee;
    return offer;
  },
);

// Extra offers for benchmarks: one service type in Cascavel, prices spread over a range.
export const GENERATED_SERVICE_TYPE = 201;
/**
 * Well above ids 1 to 11 of the regular companies, so the two sets do not collide.
 */
export const GENERATED_COMPANY_ID = 99;

/**
 * Kept apart from `companies`. The generated offers need it in the state beside them: without it
 * they match no city and have no free hours. It takes both kinds of payment and opens Monday to
 * Saturday with twelve starts a day, "08:00" to "19:00".
 */
export const generatedCompany: CompanySeed = {
  id: GENERATED_COMPANY_ID, fantasy_name: 'Rede Unhas Brasil', cellphone: '45990001122', in_service: 1, payment_in_app: 1,
  email: 'franquias@unhasbrasil.com.br', owner: 'Rede Unhas Brasil Ltda.',
  address: { id: 999, street: 'Rua Barão do Cerro Azul', number: '1020', neighborhood: 'Centro', complement: '', zip_code: '85801-080', city_id: CASCAVEL_ID },
  businessDays: weekdaysAndSaturday, opens: '08:00', closes: '20:00',
};

/**
 * Builds `count` offers with consecutive ids from firstId. The caller must choose a start beyond
 * the ids in use, 65 or more next to the regular rows, since lookups by id return the first match.
 * Nothing is random, so the same arguments give the same offers, and a count of 0 gives an empty
 * list.
 */
export function generatedOffers(count: number, firstId: number): OfferSeed[] {
  return Array.from({ length: count }, (_, i) => {
    // Whole cents from 2500 to 9999, so prices run from 25.00 to 99.99. The step of 137 shares no
    // factor with 7500, so no price repeats within 7500 offers. The order is not simply rising:
    // index 1 gives 26.37, and index 55 wraps round to 25.35.
    const cents = 2500 + ((i * 137) % 7500);
    // The index modulo 3 picks one of three shapes. At 0 the offer is at the company only, ten
    // percent off and without a fee; at 1 it is at home only and at 2 either, both with a fee of
    // 10.00 and no promotion. Index 0 costs "25.00" with a promotion of "22.50"; index 3 costs
    // "29.11" with "26.20".
    return {
      id: firstId + i,
      company: GENERATED_COMPANY_ID,
      service: GENERATED_SERVICE_TYPE,
      name: `Manicure unidade ${i + 1}`,
      description: `Manicure com esmaltação tradicional na unidade ${i + 1} da rede.`,
      duration: '40 min',
      price: (cents / 100).toFixed(2),
      promotional_price: i % 3 === 0 ? ((cents * 0.9) / 100).toFixed(2) : null,
      delivery: (i % 3) as Delivery,
      delivery_fee: i % 3 === 0 ? null : '10.00',
    };
  });
}
