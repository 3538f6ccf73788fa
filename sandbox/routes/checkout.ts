// Vouchers, payments and saved cards.
import type { FastifyInstance } from 'fastify';

import { ErrorList, fieldsOf, filled, idOf, luhn, textOf, type Fields } from '../checks';
import { sendError, type Context } from '../context';
import { cardRecord, companyAddress, couponRecord, effectivePrice } from '../records';
import type { OfferSeed } from '../seed/catalogue';
import type { VoucherSeed } from '../seed/customers';
import { newToken, type User } from '../state';
import { parseDateTime, parseDay, spDay, spHour, spIso, wallTime } from '../time';
import { freeHours } from './catalogue';

// Test cards that a valid number alone would not refuse.
const DECLINED_CARDS = new Set(['4000000000000002', '5105105105105100']);
/**
 * The type_payment codes accepted for cash. Cards need exactly 2, which is therefore absent here.
 */
const CASH_CODES = [3, 4, 5, 6, 7, 8, 9];
/**
 * Compared exactly, including case, so "visa" is refused.
 */
const BRANDS = ['Visa', 'Master', 'Elo'];

/**
 * Keeps the length and the last four digits: a 16-digit number becomes twelve asterisks and four
 * digits.
 */
function maskCardNumber(number: string): string {
  return number.length <= 4 ? number : `${'*'.repeat(number.length - 4)}${number.slice(-4)}`;
}

/**
 * Prices are decimal texts, as in the offers. The discount route spreads these keys over the
 * coupon record, replacing the fields of the same name.
 */
type Priced = { price: string; promotional_price: string };

// The voucher's price: the promotional price is the charged one, the regular price stays.
function applyVoucher(offer: OfferSeed, voucher: VoucherSeed): Priced {
  const base = effectivePrice(offer);
  // A percent voucher takes its share of the effective price; any other kind takes its value as an
  // amount of money.
  const off = voucher.kind === 'percent' ? (base * voucher.value) / 100 : voucher.value;
  // Rounded to cents and never below zero. A base of 80 with 15 percent off gives 68.00; a fixed
  // 100 off the same base gives 0.00 instead of -20.
  const discounted = Math.max(0, Math.round((base - off) * 100) / 100);
  return { price: offer.price, promotional_price: discounted.toFixed(2) };
}

/**
 * The discount route only quotes a price and stores nothing. The payment route works the amount
 * out again from the offer and the voucher code, so a quoted price in the body has no effect. It
 * also fills ctx.state.cards, which the two card routes list and delete from.
 */
export function checkoutRoutes(app: FastifyInstance, ctx: Context): void {
  const findVoucher = (code: string) =>
    ctx.state.vouchers.find((v) => v.code.toUpperCase() === code.toUpperCase());

  // The refusal of a voucher code for an offer, or nothing when it applies.
  const voucherProblem = (
    voucher: VoucherSeed | undefined,
    offer: OfferSeed,
  ): string | undefined => {
    if (!voucher) return 'Cupom não encontrado.';
    if (voucher.expired) return 'Este cupom expirou.';
    // A voucher without a serviceTypes list applies to every service.
    if (voucher.serviceTypes && !voucher.serviceTypes.includes(offer.service))
      return 'Este cupom não vale para este serviço.';
    return undefined;
  };

  app.post('/api/v1/discount', async (request, reply) => {
    const user = ctx.requireCustomer(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    const errors = new ErrorList();
    errors.require(body, 'voucher_code', 'código do cupom');
    const offer = ctx.state.offers.find((o) => o.id === idOf(body.service_id));
    if (errors.require(body, 'service_id', 'serviço') && !offer)
      errors.add('service_id', 'Serviço não encontrado.');
    // The offer test is there for the type checker too: below this point offer is known to exist.
    if (!errors.empty || !offer)
      return sendError(reply, 422, {
        status: 'error',
        message: 'Cupom inválido.',
        errors: errors.map,
      });

    const code = textOf(body.voucher_code) ?? '';
    const voucher = findVoucher(code);
    const problem = voucherProblem(voucher, offer);
    if (problem || !voucher) {
      // An unknown code answers 404; one that exists but is expired or meant for another service
      // answers 422.
      return sendError(reply, voucher ? 422 : 404, {
        status: 'error',
        message: problem,
        errors: { voucher_code: [problem ?? ''] },
      });
    }
    // Order matters: the discounted prices must come after the coupon record to replace its own.
    // The code is returned as the customer typed it, not as stored.
    const record: Record<string, unknown> = {
      ...couponRecord(ctx.state, offer),
      ...applyVoucher(offer, voucher),
      voucher_code: code,
    };
    // Echoed back unchecked; the date is validated only when paying.
    if ('date_start' in body) record.date_start = body.date_start;
    return { status: 'success', message: record };
  });

  app.post('/api/v1/payments', async (request, reply) => {
    const user = ctx.requireCustomer(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    // checkPayment only reads the state, so a refused payment leaves no card or purchase behind.
    const outcome = checkPayment(ctx, user, body);
    if ('refusal' in outcome)
      return sendError(reply, outcome.code, { status: 'error', message: outcome.refusal });
    const { offer, start, type, typePayment, addressId, addressType, voucher } = outcome;

    // Comes after validation but before anything is stored, so a declined card is neither saved
    // nor booked.
    if (type !== 'cash' && DECLINED_CARDS.has(textOf(body.cardNumber) ?? '')) {
      return sendError(reply, 402, {
        status: 'declined',
        message: 'Pagamento recusado pela operadora do cartão.',
      });
    }
    const priced = voucher
      ? applyVoucher(offer, voucher)
      : { promotional_price: offer.promotional_price ?? '' };
    // The test is on the text, not the number: a full discount gives "0.00", which is not empty,
    // so the customer pays 0 and not the regular price. Only an empty promotional price falls back
    // to the regular one.
    const base = priced.promotional_price ? Number(priced.promotional_price) : Number(offer.price);
    // The fee is added after the voucher and is not discounted: 68.00 plus a fee of 15.00 charges
    // 83.00.
    const fee = addressType === 'at_home' && offer.delivery_fee ? Number(offer.delivery_fee) : 0;

    // Only a newly typed card is saved, and only for a real boolean true; the text "true" does not
    // count. The stored record has the masked number and a random token, which later payments send
    // as cardToken, and not the security code.
    if (type === 'creditCard' && body.saveCard === true) {
      const number = textOf(body.cardNumber) ?? '';
      ctx.state.cards.push({
        id: ctx.state.nextId('card'),
        userId: user.id,
        CardNumber: maskCardNumber(number),
        brand: textOf(body.brand) ?? '',
        Holder: (textOf(body.holder) ?? '').trim().toUpperCase(),
        ExpirationDate: textOf(body.expirationDate) ?? '',
        token: `tok_${newToken().slice(0, 24)}`,
      });
    }

    // Cash starts at status 0 and cards at 1. Both hold their hour, since freeHours ignores only
    // status 3. It also reads date_start back with parseDateTime, so the format written here must
    // stay readable to it.
    const purchase = {
      id: ctx.state.nextId('purchase'),
      userId: user.id,
      offerId: offer.id,
      status: type === 'cash' ? 0 : 1,
      date_start: spIso(start),
      created_at: spIso(ctx.now()),
      type,
      type_payment: typePayment,
      address_type: addressType,
      address_id: addressId,
      voucher_code: voucher ? (textOf(body.voucher_code) ?? null) : null,
      amount: (base + fee).toFixed(2),
    };
    // No await stands between the free-hour check in checkPayment and this call, so no other
    // request runs in between. Adding one would let two customers book the same hour.
    ctx.recordPurchase(purchase);
    return reply.code(201).send({
      status: 'success',
      message: {
        id: purchase.id,
        type: purchase.type,
        type_payment: purchase.type_payment,
        status: purchase.status,
        service_id: offer.id,
        date_start: purchase.date_start,
        address_type: purchase.address_type,
        amount: purchase.amount,
        voucher_code: purchase.voucher_code,
      },
    });
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/v1/credicards',
    async (request, reply) => {
      const user = ctx.requireCustomer(request, reply);
      if (!user) return reply;
      const asked = request.query.user_id;
      // The list follows the session; a user id, when given, must be the session's own.
      if (asked !== undefined && idOf(asked) !== user.id) {
        return sendError(reply, 403, {
          status: 'error',
          message: 'Você não pode ver os cartões de outro cliente.',
        });
      }
      return { message: ctx.state.cards.filter((c) => c.userId === user.id).map(cardRecord) };
    },
  );

  app.delete<{ Params: { id: string } }>('/api/v1/credicards/:id', async (request, reply) => {
    const user = ctx.requireCustomer(request, reply);
    if (!user) return reply;
    const index = ctx.state.cards.findIndex(
      (c) => c.id === idOf(request.params.id) && c.userId === user.id,
    );
    if (index < 0)
      return sendError(reply, 404, { status: 'error', message: 'Cartão não encontrado.' });
    ctx.state.cards.splice(index, 1);
    return { status: 'success', message: 'Cartão excluído.' };
  });
}

/**
 * Callers tell the two shapes apart by the presence of refusal.
 */
type PaymentCheck =
  | { refusal: Record<string, string[]>; code: number }
  | {
      offer: OfferSeed;
      start: Date;
      type: 'cash' | 'creditCard' | 'creditCardToken';
      typePayment: number;
      addressId: number;
      addressType: 'at_home' | 'at_company';
      voucher: VoucherSeed | undefined;
    };

/**
 * Checks that later ones depend on, such as the type, offer and company, return at once. The
 * others collect their errors, so the customer sees them together.
 */
function checkPayment(ctx: Context, user: User, body: Fields): PaymentCheck {
  const errors = new ErrorList();
  const refuse = (code = 422): PaymentCheck => ({ refusal: errors.map, code });

  const type = textOf(body.type);
  const typePayment = idOf(body.type_payment);
  if (type !== 'cash' && type !== 'creditCard' && type !== 'creditCardToken') {
    errors.add('type', 'Forma de pagamento inválida.');
    return refuse();
  }
  // A missing code becomes 0 for cash, which is not in the list, so it is refused as well.
  if (type === 'cash' ? !CASH_CODES.includes(typePayment ?? 0) : typePayment !== 2) {
    errors.add('type_payment', 'Método de pagamento inválido.');
  }
  // Answers 403 instead of 422, and stops before the offer is looked up.
  if ('user_id' in body && idOf(body.user_id) !== user.id) {
    errors.add('user_id', 'O pagamento deve ser feito pelo cliente conectado.');
    return refuse(403);
  }

  const offer = ctx.state.offers.find((o) => o.id === idOf(body.service_id));
  if (!offer) {
    errors.add('service_id', 'Serviço não encontrado.');
    return refuse();
  }
  const company = ctx.state.companies.find((c) => c.id === offer.company);
  if (!company) {
    errors.add('service_id', 'Serviço indisponível.');
    return refuse();
  }
  if (type === 'cash' && company.in_service !== 1)
    errors.add('type', 'Esta empresa não aceita pagamento no serviço.');
  if (type !== 'cash' && company.payment_in_app !== 1)
    errors.add('type', 'Esta empresa não aceita pagamento pelo app.');

  // Anything other than "at_home", including a missing value, counts as a visit to the company.
  const addressType = body.address_type === 'at_home' ? 'at_home' : 'at_company';
  const addressId = idOf(body.address_id);
  if (addressType === 'at_home') {
    // A delivery of 0 means company only and 1 means home only; other values allow both.
    if (offer.delivery === 0)
      errors.add('address_type', 'Este serviço é realizado apenas na empresa.');
    if (!ctx.state.addresses.some((a) => a.id === addressId && a.userId === user.id)) {
      errors.add('address_id', 'Endereço não encontrado.');
    }
  } else {
    if (offer.delivery === 1)
      errors.add('address_type', 'Este serviço é realizado apenas no domicílio.');
    // The client must send the id of this company's own address, so one left over from another
    // company is caught.
    if (companyAddress(company).id !== addressId)
      errors.add('address_id', 'Endereço da empresa inválido.');
  }

  const startText = textOf(body.date_start);
  const start = startText ? parseDateTime(startText) : undefined;
  if (!start) {
    errors.add('date_start', 'Informe a data e a hora do agendamento.');
  } else {
    // The day and weekday are taken in São Paulo time: 22:00 there on 6 January is already 7
    // January in UTC, and would be checked against the wrong business day.
    const day = parseDay(spDay(start));
    const hour = spHour(start);
    // Must equal a listed slot exactly, so 10:30 is refused even when 10:00 and 11:00 are free.
    if (!day || !freeHours(ctx, offer, day.day, day.isoWeekday).includes(hour)) {
      errors.add('date_start', 'Este horário não está disponível.');
    }
  }

  let voucher: VoucherSeed | undefined;
  if (filled(body.voucher_code)) {
    const code = (textOf(body.voucher_code) ?? '').toUpperCase();
    voucher = ctx.state.vouchers.find((v) => v.code.toUpperCase() === code);
    // The same conditions as voucherProblem, but with a single message for all of them. Change
    // both together, or a voucher could be quoted and then refused.
    if (
      !voucher ||
      voucher.expired ||
      (voucher.serviceTypes && !voucher.serviceTypes.includes(offer.service))
    ) {
      errors.add('voucher_code', 'Cupom inválido.');
    }
  }

  if (type !== 'cash') checkCard(ctx, user, body, type, errors);
  // The undefined tests narrow the values for the result; by now each should already have its own
  // error.
  if (!errors.empty || !start || addressId === undefined || typePayment === undefined)
    return refuse();
  return { offer, start, type, typePayment, addressId, addressType, voucher };
}

/**
 * Adds its findings to the caller's error list and returns nothing, so card errors appear
 * alongside the booking ones.
 */
function checkCard(
  ctx: Context,
  user: User,
  body: Fields,
  type: 'creditCard' | 'creditCardToken',
  errors: ErrorList,
): void {
  // Asked for saved cards too, as are the installments, because both checks run before the token
  // branch.
  const securityCode = textOf(body.securityCode) ?? '';
  if (!/^\d{3}$/.test(securityCode)) errors.add('securityCode', 'Código de segurança inválido.');
  const installments = idOf(body.installments);
  if (installments === undefined || installments < 1 || installments > 5)
    errors.add('installments', 'Parcelamento inválido.');

  // A token must belong to this customer. The number, brand, holder, cpf and expiry are not asked
  // for again.
  if (type === 'creditCardToken') {
    const token = textOf(body.cardToken);
    if (!ctx.state.cards.some((c) => c.token === token && c.userId === user.id))
      errors.add('cardToken', 'Cartão salvo não encontrado.');
    return;
  }
  const number = textOf(body.cardNumber) ?? '';
  if (!luhn(number)) errors.add('cardNumber', 'Número do cartão inválido.');
  if (!BRANDS.includes(textOf(body.brand) ?? '')) errors.add('brand', 'Bandeira não aceita.');
  if (!filled(body.holder)) errors.add('holder', 'O campo nome é obrigatório.');
  if (!filled(body.cpf)) errors.add('cpf', 'O campo cpf é obrigatório.');
  const expiry = /^(\d{2})\/(\d{4})$/.exec(textOf(body.expirationDate) ?? '');
  const now = wallTime(ctx.now());
  // Months are counted as year * 12 + month. In January 2027 (24325) a card of 12/2026 (24324) has
  // expired, while one of 01/2027 is equal and stays valid to the end of that month. The range
  // test comes first, as a month of 13 would otherwise pass for January of the next year.
  if (!expiry || +expiry[1] < 1 || +expiry[1] > 12) {
    errors.add('expirationDate', 'Data de validade inválida.');
  } else if (+expiry[2] * 12 + +expiry[1] < now.year * 12 + now.month) {
    errors.add('expirationDate', 'Cartão vencido.');
  }
}
