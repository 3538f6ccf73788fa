/*
 * Renders the card drawing with different props and checks three things: the texts on it, the
 * parts drawn for each card type, and which side faces the user. Both sides are in the tree at
 * once and the one turned away is marked aria-hidden, so visibility is judged by what the default
 * queries can find. Tests that change props rerender the same card, which keeps its turned state
 * between steps.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { CardFace, CardImages, type CardFaceProps } from './CardFace';

/**
 * Needed for parts on the back, such as the security code: at rest that side is hidden and a
 * default query would not find them.
 */
const all = { includeHiddenElements: true };
const text = (id: string) => screen.getByTestId(id, all).props.children as string;

describe('card face texts', () => {
  // Each row checks only the parts it names. For the number, dots fill up to the type's length:
  // ten amex digits give 4 and 6, then five dots, 15 in all. A missing security code shows three
  // dots, while an empty one shows nothing.
  it.each<[string, CardFaceProps, Record<string, string>]>([
    [
      'an empty form',
      { number: '', name: '', expiry: '', cvc: '' },
      {
        number: '•••• •••• •••• ••••',
        name: 'FULL NAME',
        expiry: '••/••',
        cvc: '',
      },
    ],
    ['no inputs at all', {}, { number: '•••• •••• •••• ••••', cvc: '•••' }],
    ['a Visa number on its way', { number: '411111' }, { number: '4111 11•• •••• ••••' }],
    [
      'an amex number, grouped 4, 6 and 5',
      { number: '3782822463' },
      { number: '3782 822463 •••••' },
    ],
    [
      'an amex number cut to 15 digits',
      { number: '3782822463100059' },
      { number: '3782 822463 10005' },
    ],
    [
      'a number longer than 16 digits, cut',
      { number: '41111111111111119' },
      { number: '4111 1111 1111 1111' },
    ],
    [
      'a fixed amex type over a Visa number',
      { number: '4111', type: 'amex' },
      { number: '4111 •••••• •••••' },
    ],
    ['a name in capitals', { name: 'Ana Souza' }, { name: 'ANA SOUZA' }],
    ['expiry 05/2025', { expiry: '05/2025' }, { expiry: '05/2025' }],
    ['expiry 1225', { expiry: '1225' }, { expiry: '12/25' }],
    ['a half expiry, filled with dots', { expiry: '1' }, { expiry: '1•/••' }],
    ['an expiry with letters', { expiry: 'ab/cd' }, { expiry: '••/••' }],
    ['a four-digit security code', { cvc: '1234' }, { cvc: '1234' }],
    ['a longer security code, cut to four', { cvc: '123456' }, { cvc: '1234' }],
  ])('%s', (_case, props, texts) => {
    render(<CardFace {...props} />);
    for (const [part, expected] of Object.entries(texts)) {
      expect(text(`card-face-${part}`)).toBe(expected);
    }
  });
});

describe('card face drawing', () => {
  // The first four digits are enough to tell most of these types; the amex row uses a full number.
  it.each([
    ['4111', 'visa'],
    ['378282246310005', 'amex'],
    ['5555', 'mastercard'],
    ['6011', 'discover'],
  ])('shows for %s the %s logo', (number, type) => {
    render(<CardFace number={number} />);
    expect(screen.getByTestId('card-face-logo').props.source).toBe(CardImages[type]);
  });

  // The front query for 123 has to be empty because the back draws the code for every type; 3782
  // then makes the card amex, which repeats it on the front.
  it('draws no logo for an unknown type and the code on the front only for amex', () => {
    const { rerender } = render(<CardFace number="0000" cvc="123" />);
    expect(screen.queryByTestId('card-face-logo')).toBeNull();
    expect(within(screen.getByTestId('card-face-front')).queryByText('123')).toBeNull();

    rerender(<CardFace number="3782" cvc="1234" />);
    expect(within(screen.getByTestId('card-face-front')).getByText('1234')).toBeTruthy();
  });

  it('is one picture, described in Portuguese rather than by its English labels', () => {
    const { rerender } = render(
      <CardFace number="4111111111111111" name="Nome do Titular" expiry="05/2030" brand="Visa" />,
    );
    // Only the last four digits are in the description, and the holder's name is in capitals as on
    // the face.
    const description = 'Cartão Visa final 1111, validade 05/2030, NOME DO TITULAR';
    expect(screen.getByRole('img', { name: description })).toBeTruthy();
    rerender(<CardFace />);
    expect(screen.getByRole('img', { name: 'Cartão' })).toBeTruthy();
  });

  it('draws the stripe only with bar on', () => {
    const { rerender } = render(<CardFace bar />);
    expect(screen.getByTestId('card-face-bar', all)).toBeTruthy();
    rerender(<CardFace />);
    // Hidden elements are included here too, so null means the stripe is not drawn at all, not
    // merely turned away.
    expect(screen.queryByTestId('card-face-bar', all)).toBeNull();
  });
});

describe('card face turning', () => {
  // Default queries skip the aria-hidden side, so at most one of the two is found.
  const shown = () =>
    screen.queryByTestId('card-face-back')
      ? 'back'
      : screen.queryByTestId('card-face-front') && 'front';

  // The side follows focus only when focus changes. The taps come while it stays empty, so they
  // alone turn the card: each press shows the side opposite to the one seen when the finger came
  // down.
  it('turns to its back while the security code has the focus, and on a tap', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<CardFace focused="" cvc="" />);
    expect(shown()).toBe('front');
    expect(screen.getByRole('button', { name: 'Virar o cartão para o verso' })).toBeTruthy();

    rerender(<CardFace focused="cvc" cvc="" />);
    expect(shown()).toBe('back');
    rerender(<CardFace focused="" cvc="" />);
    expect(shown()).toBe('front');

    await user.press(screen.getByTestId('card-face'));
    expect(shown()).toBe('back');
    expect(screen.getByRole('button', { name: 'Virar o cartão para a frente' })).toBeTruthy();
    await user.press(screen.getByTestId('card-face'));
    expect(shown()).toBe('front');
  });
});
