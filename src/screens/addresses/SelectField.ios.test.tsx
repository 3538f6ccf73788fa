/*
 * Checks the iOS drop-down on its own, without the app around it. Each test renders the field with
 * the same three items, presses it to open the sheet, and either reads what the sheet shows or
 * fires a choice and looks at what onSelect received.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { SelectField } from './SelectField.ios';

/**
 * The item with an empty value sits in the middle on purpose: it must stay distinct from the
 * placeholder, whose value is empty as well.
 */
const items = [
  { label: 'Paraná', value: 16 },
  { label: 'Cidade', value: '' as const },
  { label: 'São Paulo', value: 25 },
];

function renderField(value: number | '' = '') {
  const onSelect = jest.fn();
  render(
    <SelectField
      label="Estado"
      placeholder="Selecione um estado"
      items={items}
      value={value}
      onSelect={onSelect}
      error="Preencha o campo estado"
      testID="address-state"
    />,
  );
  return { onSelect, user: userEvent.setup() };
}

/**
 * The index counts the placeholder as 0, so items start at 1. The value is passed as undefined,
 * which leaves the index alone to decide the choice.
 */
const choose = (index: number) =>
  fireEvent(screen.getByTestId('address-state-list'), 'valueChange', undefined, index);

describe('address drop-down on iOS', () => {
  it('opens a sheet headed by the field name with "Voltar", the placeholder first', async () => {
    const { user } = renderField();
    expect(screen.getByTestId('address-state')).toHaveTextContent(/^Selecione um estado/);
    await user.press(screen.getByTestId('address-state'));
    expect(screen.getByRole('header')).toHaveTextContent('Estado');
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(screen.getByText('Preencha o campo estado')).toBeTruthy();
  });

  // Index 3 is items[2]. Index 2 is items[1], which the sheet knows as "empty-1"; onSelect must
  // still receive the original item with its empty value.
  it.each([
    ['a state', 3, { label: 'São Paulo', value: 25 }],
    ['a line without a value', 2, { label: 'Cidade', value: '' }],
  ])('hands back the item for %s', async (_case, index, item) => {
    const { user, onSelect } = renderField();
    await user.press(screen.getByTestId('address-state'));
    choose(index);
    expect(onSelect).toHaveBeenCalledWith(item);
  });

  it('changes nothing when the placeholder is chosen, and shows the chosen label', async () => {
    // 16 matches the first item, so the closed field reads "Paraná" instead of the placeholder.
    const { user, onSelect } = renderField(16);
    expect(screen.getByTestId('address-state')).toHaveTextContent(/^Paraná/);
    await user.press(screen.getByTestId('address-state'));
    choose(0);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
