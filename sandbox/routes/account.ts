// Sign-up, sign-in (password and social), password recovery and the client update.
import type { FastifyInstance } from 'fastify';

import {
  CPF_FORMAT,
  EMAIL,
  ErrorList,
  fieldsOf,
  filled,
  idOf,
  PHONE_FORMAT,
  textOf,
  validCpf,
} from '../checks';
import { originOf, sendError, type Context } from '../context';
import { clientRecord, userRecord } from '../records';
import { checkPassword, hashPassword, newToken, type User } from '../state';

const INVALID = 'Os dados informados são inválidos.';
/**
 * Stands in for the stored hash when the e-mail is unknown or the account has no password.
 * Computed once on load, so a sign-in pays only for the comparison.
 */
const UNKNOWN_USER_HASH = hashPassword('sem-conta');

/**
 * Reads the middle part of a three-part token without checking its signature. Anything else,
 * including a payload that is not JSON, gives undefined rather than an error, so the caller can
 * tell "no claims to compare" from claims that disagree.
 */
function decodeJwtPayload(token: string): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    return fieldsOf(JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')));
  } catch {
    return undefined;
  }
}

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  // Opens a session and builds the answer shared by sign-up and both sign-ins. Each call adds a
  // token and leaves the earlier ones in place, so a user can be signed in on several devices. The
  // user's client must already be in the state, or userRecord answers with a null client.
  const session = (user: User, origin: string) => {
    const token = newToken();
    ctx.state.sessions.set(token, user.id);
    return { token, user: userRecord(ctx.state, user, origin) };
  };

  // Ignores case, as the sign-in lookup does; otherwise two accounts could differ only in capitals
  // and sign-in would reach just the first.
  const emailTaken = (email: string, exceptUserId?: number) =>
    ctx.state.users.some(
      (u) => u.email.toLowerCase() === email.toLowerCase() && u.id !== exceptUserId,
    );
  // Compares the text exactly, punctuation included. The exception lets a client keep its own
  // number on an update; left out, every client counts.
  const cpfTaken = (cpf: string, exceptClientId?: number) =>
    ctx.state.clients.some((c) => c.cpf === cpf && c.id !== exceptClientId);

  app.post('/api/v1/clients', async (request, reply) => {
    const body = fieldsOf(request.body);
    // Problems from all the fields are gathered before answering, so the form can show them
    // together. Nothing is written to the state until the list is known to be empty.
    const errors = new ErrorList();
    errors.require(body, 'name', 'nome');
    // The format is tested only when require passes, so an absent phone does not also get the
    // format message. The other fields follow the same pattern.
    if (
      errors.require(body, 'cellphone', 'celular') &&
      !PHONE_FORMAT.test(textOf(body.cellphone) ?? '')
    ) {
      errors.add('cellphone', 'O celular deve estar no formato (99) 99999-9999.');
    }
    // validCpf decides; CPF_FORMAT only picks the message, telling a well-formed number that fails
    // the check from one typed in the wrong shape. Whether it is taken is asked last, for valid
    // numbers only.
    if (errors.require(body, 'cpf', 'cpf')) {
      const cpf = textOf(body.cpf) ?? '';
      if (!validCpf(cpf))
        errors.add(
          'cpf',
          CPF_FORMAT.test(cpf)
            ? 'O CPF informado é inválido.'
            : 'O CPF deve estar no formato 999.999.999-99.',
        );
      else if (cpfTaken(cpf)) errors.add('cpf', 'O CPF informado já está em uso.');
    }
    if (errors.require(body, 'email', 'e-mail')) {
      // Trimmed here exactly as when the user is stored below, so the address checked for
      // duplicates is the one that is kept.
      const email = (textOf(body.email) ?? '').trim();
      if (!EMAIL.test(email)) errors.add('email', 'O e-mail informado é inválido.');
      else if (emailTaken(email)) errors.add('email', 'O e-mail informado já está em uso.');
    }
    // The password is not trimmed: spaces count towards the six characters and are part of what
    // gets hashed.
    if (errors.require(body, 'password', 'senha') && (textOf(body.password) ?? '').length < 6) {
      errors.add('password', 'A senha deve ter pelo menos 6 caracteres.');
    }
    if (
      errors.require(body, 'password_confirmation', 'confirmar senha') &&
      body.password_confirmation !== body.password
    ) {
      errors.add('password_confirmation', 'A confirmação da senha não confere.');
    }
    // Only the boolean true counts as acceptance; the text "true" or a 1 is refused.
    if (body.terms !== true) errors.add('terms', 'Você precisa aceitar os termos de uso.');
    if (!errors.empty)
      return sendError(reply, 422, { status: 'error', message: INVALID, errors: errors.map });

    // User and client point at each other, so both ids are drawn before either record is built.
    const userId = ctx.state.nextId('user');
    const clientId = ctx.state.nextId('client');
    const user: User = {
      id: userId,
      name: (textOf(body.name) ?? '').trim(),
      email: (textOf(body.email) ?? '').trim(),
      passwordHash: hashPassword(textOf(body.password) ?? ''),
      avatar: null,
      provider: null,
      providerId: null,
      clientId,
    };
    ctx.state.users.push(user);
    ctx.state.clients.push({
      id: clientId,
      userId,
      cpf: textOf(body.cpf) ?? '',
      cellphone: textOf(body.cellphone) ?? '',
    });
    // Must come after both pushes, since session looks the new client up in the state.
    return reply.code(201).send({ status: 'success', message: session(user, originOf(request)) });
  });

  app.post('/api/v1/login', async (request, reply) => {
    const body = fieldsOf(request.body);
    const errors = new ErrorList();
    errors.require(body, 'email', 'e-mail');
    errors.require(body, 'password', 'senha');
    if (!errors.empty)
      return sendError(reply, 422, { status: 'error', message: INVALID, errors: errors.map });
    const email = (textOf(body.email) ?? '').trim().toLowerCase();
    const user = ctx.state.users.find((u) => u.email.toLowerCase() === email);
    // An unknown e-mail costs the same hash as a wrong password, so timing tells nothing.
    const stored = user?.passwordHash ?? null;
    const matches = checkPassword(textOf(body.password) ?? '', stored ?? UNKNOWN_USER_HASH);
    // Accounts made by social sign-in have no password at all.
    if (!user || !stored || !matches) {
      return sendError(reply, 401, { status: 'error', message: 'Credenciais inválidas' });
    }
    return { status: 'success', message: session(user, originOf(request)) };
  });

  app.post('/api/v1/auth/socialLogin', async (request, reply) => {
    const body = fieldsOf(request.body);
    const provider = textOf(body.provider);
    const providerId = textOf(body.provider_id);
    const email = (textOf(body.email) ?? '').trim();
    const idToken = textOf(body.id_token);
    if (provider !== 'google' && provider !== 'apple') {
      return sendError(reply, 422, {
        status: 'error',
        message: 'Provedor de login não suportado.',
      });
    }
    if (!filled(providerId) || !EMAIL.test(email)) {
      return sendError(reply, 422, {
        status: 'error',
        message: 'Não foi possível identificar sua conta.',
      });
    }
    // The sandbox cannot check a provider's signature; it asks for the proof and, when the
    // proof is a JWT, that it names the same account.
    if (!filled(idToken)) {
      return sendError(reply, 401, {
        status: 'error',
        message: 'Não foi possível confirmar seu login.',
      });
    }
    const claims = decodeJwtPayload(idToken ?? '');
    // Each claim is compared only if the token carries it. String() lets a numeric sub of 123
    // match the provider id "123". A token that did not decode has no claims and skips this test.
    if (
      claims &&
      ((claims.sub !== undefined && String(claims.sub) !== providerId) ||
        (claims.email !== undefined && claims.email !== email))
    ) {
      return sendError(reply, 401, {
        status: 'error',
        message: 'Não foi possível confirmar seu login.',
      });
    }

    // The provider's own id is tried first, so an account is still found after its e-mail changes
    // at the provider. The e-mail is only the second try, for someone who already has an account
    // here.
    let user = ctx.state.users.find((u) => u.provider === provider && u.providerId === providerId);
    user ??= ctx.state.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
    // First sign-in creates the account. The provider gives no CPF or phone, so both start empty,
    // to be filled in through the client update; a missing name falls back to the e-mail.
    if (!user) {
      const clientId = ctx.state.nextId('client');
      user = {
        id: ctx.state.nextId('user'),
        name: (textOf(body.name) ?? '').trim() || email,
        email,
        passwordHash: null,
        avatar: textOf(body.avatar) ?? null,
        provider,
        providerId: providerId ?? null,
        clientId,
      };
      ctx.state.users.push(user);
      ctx.state.clients.push({ id: clientId, userId: user.id, cpf: '', cellphone: '' });
    } else if (!user.provider) {
      // Links a password account to the provider and keeps its password, so both ways of signing
      // in work afterwards. An account already linked elsewhere keeps its first link: one created
      // with google and reached by e-mail through apple stays google.
      user.provider = provider;
      user.providerId = providerId ?? null;
    }
    return { status: 'success', message: session(user, originOf(request)) };
  });

  // Answers the same for known and unknown addresses, so the form cannot be used to find
  // out who has an account.
  app.post('/api/v1/password/email', async (request, reply) => {
    // Only the shape of the address is checked. The users are never consulted, which is what keeps
    // the answer identical.
    const body = fieldsOf(request.body);
    const errors = new ErrorList();
    if (errors.require(body, 'email', 'e-mail') && !EMAIL.test((textOf(body.email) ?? '').trim())) {
      errors.add('email', 'O e-mail informado é inválido.');
    }
    if (!errors.empty)
      return sendError(reply, 422, { status: 'error', message: INVALID, errors: errors.map });
    return {
      status: 'success',
      message: 'Se o e-mail estiver cadastrado, enviaremos as instruções de recuperação.',
    };
  });

  app.put<{ Params: { clientId: string } }>('/api/v1/clients/:clientId', async (request, reply) => {
    const user = ctx.requireCustomer(request, reply);
    if (!user) return reply;
    // An id that matches no client gives 404, while another customer's gives 403. Both are settled
    // before the body is read.
    const client = ctx.state.clients.find((c) => c.id === idOf(request.params.clientId));
    if (!client)
      return sendError(reply, 404, {
        status: 'error',
        message: { client_id: ['Cliente não encontrado.'] },
      });
    if (client.userId !== user.id) {
      return sendError(reply, 403, {
        status: 'error',
        message: { client_id: ['Você não pode alterar os dados de outro cliente.'] },
      });
    }
    const body = fieldsOf(request.body);
    const errors = new ErrorList();
    // The update is partial: only keys present in the body are checked and, further down, written.
    // A key sent as null counts as present, so it is reported as empty rather than ignored.
    if ('name' in body && !filled(body.name)) errors.add('name', 'O campo nome é obrigatório.');
    if ('cpf' in body) {
      const cpf = textOf(body.cpf) ?? '';
      if (!filled(cpf)) errors.add('cpf', 'O campo cpf é obrigatório.');
      else if (!validCpf(cpf))
        errors.add(
          'cpf',
          CPF_FORMAT.test(cpf)
            ? 'O CPF informado é inválido.'
            : 'O CPF deve estar no formato 999.999.999-99.',
        );
      else if (cpfTaken(cpf, client.id)) errors.add('cpf', 'O CPF informado já está em uso.');
    }
    if ('cellphone' in body) {
      const cellphone = textOf(body.cellphone) ?? '';
      if (!filled(cellphone)) errors.add('cellphone', 'O campo celular é obrigatório.');
      else if (!PHONE_FORMAT.test(cellphone))
        errors.add('cellphone', 'O celular deve estar no formato (99) 99999-9999.');
    }
    // The form may send the current e-mail back, in any capitals, and it passes. It is still never
    // written, so a change of capitals alone is accepted without effect.
    if (
      'email' in body &&
      (textOf(body.email) ?? '').trim().toLowerCase() !== user.email.toLowerCase()
    ) {
      errors.add('email', 'O e-mail não pode ser alterado.');
    }
    // Here the field errors travel in `message` itself, not in a separate `errors` as at sign-up.
    if (!errors.empty) return sendError(reply, 422, { status: 'error', message: errors.map });

    // `user` and `client` are the objects held in the state, so assigning to them is the save. It
    // waits for every check, so a refused update changes nothing.
    if ('name' in body) user.name = (textOf(body.name) ?? '').trim();
    if ('cpf' in body) client.cpf = textOf(body.cpf) ?? '';
    if ('cellphone' in body) client.cellphone = textOf(body.cellphone) ?? '';
    return { status: 'success', message: clientRecord(ctx.state, client, originOf(request)) };
  });
}
