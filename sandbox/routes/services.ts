// The customer's bought services, their ratings and the help form.
import type { FastifyInstance } from 'fastify';

import { ErrorList, fieldsOf, filled, idOf, textOf } from '../checks';
import { sendError, type Context } from '../context';
import { historicRecord } from '../records';
import { spIso } from '../time';

/**
 * Both ratings and feedback gather their field errors in an ErrorList before anything is stored,
 * so a refused request leaves the state as it was and uses up no id.
 */
export function serviceRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/v1/clients/services', async (request, reply) => {
    const user = ctx.requireCustomer(request, reply);
    if (!user) return reply;
    // filter gives a new array, so the in-place sort puts the highest id first without reordering
    // the shared purchases.
    const mine = ctx.state.purchases
      .filter((p) => p.userId === user.id)
      .sort((a, b) => b.id - a.id);
    return { message: mine.map((p) => historicRecord(ctx.state, p)) };
  });

  // A rating of a concluded service; rating it again replaces the earlier rating.
  app.post('/api/v1/ratings', async (request, reply) => {
    const user = ctx.requireCustomer(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    const errors = new ErrorList();
    errors.require(body, 'comment', 'comentário');
    const stars = idOf(body.stars);
    if (stars === undefined || stars < 1 || stars > 5)
      errors.add('stars', 'A nota deve ser de 1 a 5 estrelas.');
    const scheduleId = idOf(body.schedule_id);
    // Another customer's purchase is looked up as if it did not exist, so both cases get the same
    // 404. That answer also carries the errors found so far.
    const purchase = ctx.state.purchases.find((p) => p.id === scheduleId && p.userId === user.id);
    if (!purchase) {
      errors.add('schedule_id', 'Serviço não encontrado.');
      return sendError(reply, 404, { status: 'error', message: errors.map });
    }
    if (purchase.status !== 2)
      errors.add('schedule_id', 'Só é possível avaliar um serviço concluído.');
    // A missing rating has already added an error; testing stars again narrows its type to a
    // number for the code below.
    if (!errors.empty || stars === undefined)
      return sendError(reply, 422, { status: 'error', message: errors.map });

    // The purchase is known to be this customer's by now, so its id alone finds the earlier
    // rating.
    const existing = ctx.state.ratings.find((r) => r.scheduleId === purchase.id);
    const comment = textOf(body.comment) ?? '';
    if (existing) {
      // Changed in place, the rating keeps its id and its place in the list, and the answer is 200
      // instead of 201.
      Object.assign(existing, { stars, comment, created_at: spIso(ctx.now()) });
      return { status: 'success', message: existing };
    }
    const rating = {
      id: ctx.state.nextId('rating'),
      userId: user.id,
      scheduleId: purchase.id,
      stars,
      comment,
      created_at: spIso(ctx.now()),
    };
    ctx.state.ratings.push(rating);
    return reply.code(201).send({ status: 'success', message: rating });
  });

  // Open to signed-out customers too.
  app.post('/api/v1/feedback', async (request, reply) => {
    const body = fieldsOf(request.body);
    const errors = new ErrorList();
    // One message at most for the note: an unfilled one is not also called short. Seven characters
    // are refused, eight pass.
    if (!filled(body.note)) errors.add('note', 'O campo observação é obrigatório.');
    else if ((textOf(body.note) ?? '').length < 8)
      errors.add('note', 'A observação deve ter pelo menos 8 caracteres.');
    if (!errors.empty)
      return sendError(reply, 422, {
        status: 'error',
        message: 'Os dados informados são inválidos.',
        errors: errors.map,
      });
    const feedback = {
      id: ctx.state.nextId('feedback'),
      userId: ctx.customerOf(request)?.id ?? null,
      note: textOf(body.note) ?? '',
      created_at: spIso(ctx.now()),
    };
    ctx.state.feedback.push(feedback);
    return reply.code(201).send({ status: 'success', message: 'Mensagem recebida. Obrigado!' });
  });
}
