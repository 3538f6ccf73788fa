/*
 * Drives the card form inside the app that renderApp builds, from opening its route to the payment
 * left in the store, first with a new card and then with a saved one. Each case starts at
 * openForm, which stores a known earlier payment so that a case can tell whether the form replaced
 * it. Lists are operated by item position through `choose`, and messages are read back through
 * errorOf. Validation is asynchronous, so the first check after a change usually waits, and the
 * ones that follow read the same result directly.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { navigationRef } from '../../core/navigation/service';
import { CheckoutCreators } from '../../slices/checkout';
import { PaymentCreators } from '../../slices/payment';
import { focused, go, renderApp } from '../../test/renderApp';

// Jest's Babel plugin moves this call above the imports, so the app loaded by renderApp already
// gets these functions, which do nothing.
jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

/**
 * A card in the shape the route receives, with key names that differ from the form's: Holder
 * becomes holder and token becomes cardToken. The masked number is exactly 16 characters long, the
 * most the rules accept.
 */
const SAVED = {
  id: 7,
  CardNumber: '************4444',
  brand: 'Master',
  Holder: 'MARIANA COSTA',
  ExpirationDate: '11/2028',
  token: 'tok_master_4444',
};

/**
 * Compared with toBe further down, so the store has to hold this very object; an equal copy would
 * fail those checks.
 */
const CHOSEN_BEFORE = { type: 'cash', type_payment: 3 };

/**
 * An array opens the form for a new card, and a single card object opens it for that saved card.
 * The two describe blocks rest on this difference.
 */
async function openForm(param: unknown = [SAVED]) {
  const app = renderApp();
  app.store.dispatch(CheckoutCreators.setPayment(CHOSEN_BEFORE));
  // Opened first so that cancelling the form has a screen to go back to.
  go('Coupon', {});
  go('PaymentScreen', param as Record<string, unknown>);
  await screen.findByTestId('screen-PaymentScreen');
  return { ...app, user: userEvent.setup() };
}

/** Picks the item at `index` of a list, as the customer would through its sheet. */
async function choose(user: ReturnType<typeof userEvent.setup>, id: string, index: number) {
  await user.press(screen.getByTestId(id));
  // The handler receives an undefined value and the index, so the pick depends on the position
  // alone. Adding or removing an item at the top of a list therefore changes what these tests
  // choose.
  fireEvent(screen.getByTestId(`${id}-list`), 'valueChange', undefined, index);
  await user.press(screen.getByTestId(`${id}-back`));
}

const MONTH = (m: number) => m; // "Selecione um mês" first, then 01 to 12
// "Selecione um ano" first, then this year through 15 later; tests pick by offset from now.
const THIS_YEAR = new Date().getFullYear();
/**
 * YEAR(4) is index 5, the year four years from now, because index 0 is the prompt.
 */
const YEAR = (ahead: number) => ahead + 1;

/**
 * Gives undefined when the field shows no message, so toBeUndefined reads as "no error here".
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children;

describe('card form, new card', () => {
  it('stores all thirteen values as the payment and opens the checkout', async () => {
    const { user, store } = await openForm();
    await user.type(screen.getByTestId('payment-holder'), 'Ana Souza');
    await user.type(screen.getByTestId('payment-cpf'), '111.444.777-35');
    // Typed with a space and a dash on purpose: the stored number below has only its digits.
    await user.type(screen.getByTestId('payment-card-number'), '4111 1111-1111 1111');
    await choose(user, 'payment-month', MONTH(5));
    await choose(user, 'payment-year', YEAR(4));
    await user.type(screen.getByTestId('payment-security-code'), '123');
    // This list has no prompt at the top, so index 0 is "1x" and index 2 stores 3.
    await choose(user, 'payment-installments', 2);
    fireEvent(screen.getByTestId('payment-save-card'), 'valueChange', true);
    await user.press(screen.getByTestId('payment-submit'));

    await waitFor(() => expect(focused()).toBe('CheckoutScreen'));
    // toStrictEqual also fails on an extra key or one set to undefined, so a value added to the
    // form has to be added here as well.
    expect(store.getState().checkout.payment).toStrictEqual({
      type_payment: 2,
      type: 'creditCard',
      cardToken: null,
      brand: 'Visa',
      holder: 'Ana Souza',
      cardNumber: '4111111111111111',
      expirationDate: `05/${THIS_YEAR + 4}`,
      month: '05',
      year: String(THIS_YEAR + 4),
      securityCode: '123',
      installments: 3,
      saveCard: true,
      cpf: '111.444.777-35',
    });
    // Card data stays in the store: no route of any navigator carries it.
    const routes = JSON.stringify(navigationRef.getRootState());
    // The quote after 123 limits the match to a JSON string ending in the code; the bare digits
    // could also turn up inside some longer key.
    for (const secret of ['4111111111111111', '123"', '111.444.777-35', 'Ana Souza']) {
      expect(routes).not.toContain(secret);
    }
  });

  it('shows no message before the first change, then every failing one at once', async () => {
    const { user } = await openForm();
    expect(screen.queryByText(/^Preencha o campo/)).toBeNull();

    // One letter is enough for the name's rule, so this single change clears the holder and lets
    // the messages of the untouched fields show.
    await user.type(screen.getByTestId('payment-holder'), 'A');
    // Only this check waits. One validation run covers all fields, so once its first message is
    // there the others can be read at once.
    await waitFor(() => expect(errorOf('payment-cpf')).toBe('Preencha o campo cpf'));
    expect(errorOf('payment-holder')).toBeUndefined();
    expect(errorOf('payment-card-number')).toBe('Preencha o campo número');
    expect(errorOf('payment-security-code')).toBe('Preencha o campo cvc');
    expect(errorOf('payment-expiry')).toBe('Preencha o campo data de expiraçào');

    await user.clear(screen.getByTestId('payment-holder'));
    await waitFor(() => expect(errorOf('payment-holder')).toBe('Preencha o campo nome'));
  });

  it('stores nothing while a rule fails, showing the messages and saying their count once per press', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { user, store, actions } = await openForm();
    // openForm itself stores a payment, so the action log already holds a SET_PAYMENT. Only what
    // follows this mark counts as the form's doing.
    const opened = actions.length;
    await user.press(screen.getByTestId('payment-submit'));
    expect(await screen.findByText('Preencha o campo nome')).toBeTruthy();
    expect(actions.slice(opened)).not.toContain('checkout/SET_PAYMENT');
    expect(store.getState().checkout.payment).toBe(CHOSEN_BEFORE);
    expect(focused()).toBe('PaymentScreen');
    // Holder, CPF, number, brand, expiry and security code: one sentence, not six messages.
    await waitFor(() => expect(announce.mock.calls).toEqual([['6 campos precisam de atenção']]));
    // A live region on the message would have it read out in addition to the one sentence.
    expect(screen.getByText('Preencha o campo nome').props.accessibilityLiveRegion).toBeUndefined();

    await user.type(screen.getByTestId('payment-holder'), 'Ana Souza');
    await user.press(screen.getByTestId('payment-submit'));
    await waitFor(() => expect(announce).toHaveBeenLastCalledWith('5 campos precisam de atenção'));
    // Two presses, two sentences: the validation set off by typing the name in between adds none.
    expect(announce).toHaveBeenCalledTimes(2);
    announce.mockRestore();
  });

  // Each row holds the case name, the field typed into, the text, the field whose message is read,
  // and that message. The numbers are chosen to break one rule each: 6011111111111117 has a valid
  // check digit, so only its brand is refused, while 4111111111111112 is one off from a valid Visa
  // number.
  it.each([
    [
      'a four-digit security code',
      'payment-security-code',
      '1234',
      'payment-security-code',
      'maximo 3 caracteres',
    ],
    // The brand has no field of its own: its message is the number's.
    [
      'a number of no accepted brand',
      'payment-card-number',
      '6011111111111117',
      'payment-card-number',
      'Preencha o campo bandeira',
    ],
    [
      'a number failing its check digit',
      'payment-card-number',
      '4111111111111112',
      'payment-card-number',
      'Número do cartão inválido',
    ],
    [
      'a two-digit security code',
      'payment-security-code',
      '12',
      'payment-security-code',
      'O CVC tem 3 dígitos',
    ],
    [
      'letters in the number, which it drops',
      'payment-card-number',
      'x',
      'payment-card-number',
      'Preencha o campo número',
    ],
  ])('%s shows its message', async (_case, id, text, messageOf, message) => {
    const { user } = await openForm();
    await user.type(screen.getByTestId(id), text);
    await waitFor(() => expect(errorOf(messageOf)).toBe(message));
  });

  it('shows the brand of the number as typed, and keeps it through an unknown number', async () => {
    const { user, store } = await openForm();
    const number = screen.getByTestId('payment-card-number');
    // Four digits are enough to give Elo. Clearing the field leaves the brand standing, and the
    // unknown number after it does too. Typed into a fresh form, that same number is refused for
    // its brand, as in the table above.
    await user.type(number, '4576');
    await user.clear(number);
    await user.type(number, '6011111111111117');
    await user.type(screen.getByTestId('payment-holder'), 'ANA');
    // A single digit passes, so the CPF rule asks only that the field is filled.
    await user.type(screen.getByTestId('payment-cpf'), '1');
    await choose(user, 'payment-month', MONTH(1));
    await choose(user, 'payment-year', YEAR(5));
    await user.type(screen.getByTestId('payment-security-code'), '321');
    await user.press(screen.getByTestId('payment-submit'));
    await waitFor(() => expect(focused()).toBe('CheckoutScreen'));
    expect(store.getState().checkout.payment).toMatchObject({
      brand: 'Elo',
      cardNumber: '6011111111111117',
    });
  });

  it('builds the expiry once both lists are chosen, rebuilds it, and drops it when one is cleared', async () => {
    const { user } = await openForm();
    const face = () => screen.getByTestId('card-face-expiry').props.children;
    // With the month alone there is no expiry yet: the picture keeps its dots and the message for
    // an empty date shows.
    await choose(user, 'payment-month', MONTH(5));
    expect(face()).toBe('••/••');
    expect(errorOf('payment-expiry')).toBe('Preencha o campo data de expiraçào');
    await choose(user, 'payment-year', YEAR(1));
    expect(face()).toBe(`05/${THIS_YEAR + 1}`);
    await choose(user, 'payment-month', MONTH(12));
    expect(face()).toBe(`12/${THIS_YEAR + 1}`);
    // Index 0 is the prompt, whose value is ''. Choosing it takes the year back, and the whole
    // expiry goes with it, though the month was still chosen.
    await choose(user, 'payment-year', 0);
    expect(face()).toBe('••/••');
    expect(errorOf('payment-expiry')).toBe('Preencha o campo data de expiraçào');
  });

  it('turns the card face while the security code has the focus', async () => {
    const { user } = await openForm();
    const side = () => (screen.queryByTestId('card-face-back') ? 'back' : 'front');
    // By default `type` blurs the field when it is done, which would turn the card to its front
    // before the check. The four digits also show that the picture repeats the code as typed, even
    // when the rules refuse it.
    await user.type(screen.getByTestId('payment-security-code'), '1234', { skipBlur: true });
    expect(side()).toBe('back');
    expect(screen.getByTestId('card-face-cvc').props.children).toBe('1234');
    fireEvent(screen.getByTestId('payment-security-code'), 'blur');
    expect(side()).toBe('front');
  });

  it('empties its fields once a charge has gone through, and not before', async () => {
    // An empty array opens the form for a new card as well.
    const { user, store } = await openForm([]);
    await user.type(screen.getByTestId('payment-card-number'), '4111111111111111');
    await user.type(screen.getByTestId('payment-security-code'), '739');
    const value = (id: string) => screen.getByTestId(id).props.value as string;
    expect(value('payment-card-number')).not.toBe('');

    // The failure goes first, while the fields are still filled: a form that emptied itself after
    // any answer would be caught by the next line. Keeping the values lets the customer try again
    // without retyping them.
    act(() => void store.dispatch(PaymentCreators.postFailure()));
    expect(value('payment-security-code')).toBe('739');
    act(() => void store.dispatch(PaymentCreators.postSuccess({ message: { id: 9 } })));
    await waitFor(() => expect(value('payment-card-number')).toBe(''));
    // Read without waiting, because both fields are emptied in the same step.
    expect(value('payment-security-code')).toBe('');
  });

  it('goes back on "CANCELAR", leaving the payment as it was', async () => {
    const { user, store } = await openForm();
    await user.type(screen.getByTestId('payment-holder'), 'ANA');
    await user.press(screen.getByTestId('payment-cancel'));
    await waitFor(() => expect(focused()).toBe('Coupon'));
    // The same object as before, so the typed name neither reached the payment nor caused it to be
    // rebuilt.
    expect(store.getState().checkout.payment).toBe(CHOSEN_BEFORE);

    // Opened again, the form starts from its initial values.
    go('PaymentScreen', [SAVED] as unknown as Record<string, unknown>);
    expect((await screen.findByTestId('payment-holder')).props.value).toBe('');
  });
});

describe('card form, saved card', () => {
  it('hides CPF and keep-card, and needs only the security code', async () => {
    const { user, store } = await openForm(SAVED);
    expect(screen.queryByTestId('payment-cpf')).toBeNull();
    expect(screen.queryByTestId('payment-save-card')).toBeNull();
    expect(screen.getByTestId('payment-holder').props.value).toBe('MARIANA COSTA');
    expect(screen.getByTestId('card-face-expiry').props.children).toBe('11/2028');

    // The only thing typed: the name, number, brand and expiry all come from the served card and
    // pass the rules as they are.
    await user.type(screen.getByTestId('payment-security-code'), '737');
    await user.press(screen.getByTestId('payment-submit'));
    await waitFor(() => expect(focused()).toBe('CheckoutScreen'));
    // Month and year stay '' because neither list was touched; the expiry counts through
    // expirationDate alone. Installments of 1 and saveCard false are the starting values,
    // submitted unchanged.
    expect(store.getState().checkout.payment).toStrictEqual({
      type_payment: 2,
      type: 'creditCardToken',
      cardToken: 'tok_master_4444',
      brand: 'Master',
      holder: 'MARIANA COSTA',
      cardNumber: '************4444',
      expirationDate: '11/2028',
      month: '',
      year: '',
      securityCode: '737',
      installments: 1,
      saveCard: false,
      cpf: '',
    });
  });

  it('shows the saved expiry in its lists, rebuilds it from either list, and goes back to it when one is cleared', async () => {
    const { user } = await openForm(SAVED);
    const face = () => screen.getByTestId('card-face-expiry').props.children;
    // Anchored at the start only, so other text may follow the value inside the field.
    expect(screen.getByTestId('payment-month')).toHaveTextContent(/^11/);
    expect(screen.getByTestId('payment-year')).toHaveTextContent(/^2028/);
    // The year was never chosen, so 2028 has to come from the saved expiry.
    await choose(user, 'payment-month', MONTH(3));
    expect(face()).toBe('03/2028');
    await choose(user, 'payment-year', YEAR(6));
    expect(face()).toBe(`03/${THIS_YEAR + 6}`);
    // Clearing the month drops the chosen year too: the picture shows the saved 11/2028 in full,
    // not a mix of the saved month and the new year.
    await choose(user, 'payment-month', 0);
    expect(face()).toBe('11/2028');
  });

  // Each row replaces one property of SAVED, so only that one is at fault. "**** **** **** 4444"
  // is 19 characters with its spaces; it is checked as served, because the cut to 16 digits runs
  // only when the customer types.
  it.each([
    [
      'a number longer than 16',
      { CardNumber: '**** **** **** 4444' },
      'payment-card-number',
      'maximo 16 caracteres',
    ],
    [
      'a short expiry',
      { ExpirationDate: '11/28' },
      'payment-expiry',
      'Por favor digite todos os números 99/9999',
    ],
    ['an expiry already past', { ExpirationDate: '08/2024' }, 'payment-expiry', 'Cartão vencido'],
  ])('shows the message of %s as served', async (_case, served, id, message) => {
    const { user } = await openForm({ ...SAVED, ...served });
    // Does two jobs: the change starts the validation of all fields, and the code itself becomes
    // valid, so it adds no failure of its own.
    await user.type(screen.getByTestId('payment-security-code'), '737');
    await waitFor(() => expect(errorOf(id)).toBe(message));
    await user.press(screen.getByTestId('payment-submit'));
    expect(focused()).toBe('PaymentScreen');
  });

  // These parameters do not have the shape of a card list or a complete saved card. The last row
  // puts a number, an object and null where the form expects text, which string methods would
  // throw on.
  it.each([
    ['no parameter', undefined],
    ['null', null],
    ['a text', 'teste'],
    ['a card without a token', { ...SAVED, token: '' }],
    ['fields of the wrong type', { token: 5, Holder: { a: 1 }, CardNumber: null, brand: 3 }],
  ])('opens for %s without throwing', async (_case, param) => {
    // openForm waits for the screen to appear, so an error while opening already fails here; the
    // next line checks that the form itself was drawn.
    await openForm(param);
    expect(screen.getByTestId('payment-holder')).toBeTruthy();
  });
});
