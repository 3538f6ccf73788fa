// The customer's addresses, the states with their cities, and the postal-code lookup.
import type { FastifyInstance } from 'fastify';

import { CEP_FORMAT, ErrorList, fieldsOf, idOf, textOf, type Fields } from '../checks';
import { sendError, type Context } from '../context';
import { addressRecord } from '../records';
import type { User } from '../state';

/**
 * Shared summary for the 422 answers of create and update; what is wrong with each field travels
 * separately in errors.
 */
const INVALID = 'Os dados informados são inválidos.';

/**
 * Create and update both pass their body through readAddress, so the two accept the same input and
 * store the same trimmed values. The addresses live in ctx.state.addresses, which these handlers
 * change in place, and each address route acts only for the customer that ctx.requireCustomer
 * returns.
 */
export function addressRoutes(app: FastifyInstance, ctx: Context): void {
  // Checks an address body; gives the field errors, or the values to keep.
  const readAddress = (body: Fields, user: User) => {
    const errors = new ErrorList();
    // The format is tested only once the field is known to be filled, so an empty code gets one
    // error instead of two.
    if (errors.require(body, 'zip_code', 'cep') && !CEP_FORMAT.test(textOf(body.zip_code) ?? '')) {
      errors.add('zip_code', 'O CEP deve estar no formato 99999-999.');
    }
    errors.require(body, 'street', 'rua');
    errors.require(body, 'neighborhood', 'bairro');
    // Digits with a letter or two ("1500 A", "12-B"), or "S/N" for a place without a number.
    if (
      errors.require(body, 'number', 'número') &&
      !/^(\d+(\s*-?\s*[a-z]{1,2})?|s\s*\/?\s*n\.?)$/i.test((textOf(body.number) ?? '').trim())
    ) {
      errors.add('number', 'Informe um número válido.');
    }
    const stateId = idOf(body.state);
    const cityId = idOf(body.city_id);
    const state = ctx.state.states.find((s) => s.id === stateId);
    if (errors.require(body, 'state', 'estado') && !state)
      errors.add('state', 'Estado não encontrado.');
    // The city is compared only when the state was found. With an unknown state the customer sees
    // the state error alone, as no list of cities exists to check against.
    if (
      errors.require(body, 'city_id', 'cidade') &&
      state &&
      !state.cities.some((c) => c.id === cityId)
    ) {
      errors.add('city_id', 'A cidade não pertence ao estado escolhido.');
    }
    // The body may leave user_id out, but one that is sent must match the session. Either way it
    // never reaches the returned values; the owner is set by the create route.
    if ('user_id' in body && idOf(body.user_id) !== user.id) {
      errors.add('user_id', 'O endereço deve pertencer ao cliente conectado.');
    }
    // The two undefined tests also narrow the ids to numbers for the values below.
    if (!errors.empty || stateId === undefined || cityId === undefined)
      return { errors: errors.map };
    return {
      values: {
        street: (textOf(body.street) ?? '').trim(),
        number: (textOf(body.number) ?? '').trim(),
        neighborhood: (textOf(body.neighborhood) ?? '').trim(),
        complement: (textOf(body.complement) ?? '').trim(),
        zip_code: textOf(body.zip_code) ?? '',
        state_id: stateId,
        city_id: cityId,
      },
    };
  };

  app.get<{ Params: { userId: string } }>(
    '/api/v1/users/:userId/addresses',
    async (request, reply) => {
      const user = ctx.requireCustomer(request, reply);
      if (!user) return reply;
      if (idOf(request.params.userId) !== user.id) {
        return sendError(reply, 403, {
          status: 'error',
          message: 'Você não pode ver os endereços de outro cliente.',
        });
      }
      return {
        message: ctx.state.addresses.filter((a) => a.userId === user.id).map(addressRecord),
      };
    },
  );

  app.post('/api/v1/addresses', async (request, reply) => {
    const user = ctx.requireCustomer(request, reply);
    if (!user) return reply;
    const read = readAddress(fieldsOf(request.body), user);
    if (!read.values)
      return sendError(reply, 422, { status: 'error', message: INVALID, errors: read.errors });
    // The id is drawn only after the body has passed, so a refused request uses none up. The
    // values hold neither id nor userId, so the spread cannot replace those two.
    const address = { id: ctx.state.nextId('address'), userId: user.id, ...read.values };
    ctx.state.addresses.push(address);
    return reply.code(201).send({ status: 'success', message: addressRecord(address) });
  });

  app.put<{ Params: { id: string } }>('/api/v1/addresses/:id', async (request, reply) => {
    const user = ctx.requireCustomer(request, reply);
    if (!user) return reply;
    // Another customer's address gives the same 404 as an id that does not exist.
    const address = ctx.state.addresses.find(
      (a) => a.id === idOf(request.params.id) && a.userId === user.id,
    );
    if (!address)
      return sendError(reply, 404, {
        status: 'error',
        message: 'Endereço não encontrado.',
        errors: { id: ['Endereço não encontrado.'] },
      });
    const read = readAddress(fieldsOf(request.body), user);
    if (!read.values)
      return sendError(reply, 422, { status: 'error', message: INVALID, errors: read.errors });
    // Changes the stored object in place, which keeps its id and owner. This is a full
    // replacement: a body without complement clears the old one to an empty string.
    Object.assign(address, read.values);
    return { status: 'success', message: addressRecord(address), user_id: user.id };
  });

  app.delete<{ Params: { id: string } }>('/api/v1/addresses/:id', async (request, reply) => {
    const user = ctx.requireCustomer(request, reply);
    if (!user) return reply;
    const index = ctx.state.addresses.findIndex(
      (a) => a.id === idOf(request.params.id) && a.userId === user.id,
    );
    if (index < 0)
      return sendError(reply, 404, { status: 'error', message: 'Endereço não encontrado.' });
    ctx.state.addresses.splice(index, 1);
    return { status: 'success', message: 'Endereço excluído.' };
  });

  // The list leaves the cities out; a client gets them by asking for a single state.
  app.get('/api/v1/states', async () => ({
    message: ctx.state.states.map(({ id, name, uf }) => ({ id, name, uf })),
  }));

  app.get<{ Params: { id: string } }>('/api/v1/states/:id', async (request, reply) => {
    const state = ctx.state.states.find((s) => s.id === idOf(request.params.id));
    if (!state)
      return sendError(reply, 404, { status: 'error', message: 'Estado não encontrado.' });
    return { message: { id: state.id, name: state.name, uf: state.uf, cities: state.cities } };
  });

  // ViaCEP's shape: 400 for a malformed code, { erro: true } for an unknown one.
  app.get<{ Params: { cep: string } }>('/ws/:cep/json/', async (request, reply) => {
    const { cep } = request.params;
    if (!/^\d{8}$/.test(cep)) return reply.code(400).send({ erro: true });
    // The path takes eight bare digits, so a stored "01310-100" is compared as "01310100". The
    // record goes out with its code as stored.
    const found = ctx.state.postalCodes.find((p) => p.cep.replace('-', '') === cep);
    return found ?? { erro: true };
  });
}
