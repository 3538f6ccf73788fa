/*
 * Drives the alert through a real store: each rendering test mounts AlertView under a Provider,
 * dispatches modal actions and reads the drawn texts back by test id. Dispatches run inside act,
 * so the redraw they cause is finished before the next expectation. The last test calls errorLines
 * directly, with no rendering.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/store';
import { ModalCreators } from '../slices/modal';
import { AlertView, ERROR_HEADING, errorLines } from './AlertView';

// Async: the alert asks the system about reduced motion as it mounts, and draws its answer.
async function renderAlert() {
  const { store } = createAppStore({ startup: [], bound: [] });
  await renderAsync(
    <Provider store={store}>
      <AlertView />
    </Provider>,
  );
  return store;
}

/**
 * The texts in drawn order; an empty list when the alert is closed or has no error lines.
 */
const lines = () => screen.queryAllByTestId('alert-error-line').map((l) => l.props.children);

describe('alert view', () => {
  it('lists field errors in field and list order under the fixed heading', async () => {
    const store = await renderAlert();
    act(() => {
      store.dispatch(
        ModalCreators.showModalError(
          'Erro ao cadastrar!',
          { email: ['O e-mail já está em uso', 'E-mail inválido'], password: ['Senha curta'] },
          'danger',
        ),
      );
    });
    expect(screen.getByText(ERROR_HEADING)).toBeTruthy();
    expect(lines()).toEqual(['O e-mail já está em uso', 'E-mail inválido', 'Senha curta']);
  });

  it('replaces the content of an open alert, and shows it again after OK', async () => {
    const store = await renderAlert();
    act(() => {
      store.dispatch(ModalCreators.showModal('Primeiro', 'um', 'success'));
    });
    act(() => {
      store.dispatch(ModalCreators.showModal('Segundo', 'dois', 'info'));
    });
    expect(screen.getByTestId('alert-title').props.children).toBe('Segundo');
    expect(screen.getByTestId('alert-subtitle').props.children).toBe('dois');
    expect(screen.queryByText('Primeiro')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK, fechar alerta' }));
    // Closing only lowers the show flag: the title stays in the state, so what hides the text is
    // the modal, not a cleared message.
    expect(store.getState().modal).toMatchObject({ show: false, title: 'Segundo' });
    expect(screen.queryByTestId('alert-title')).toBeNull();

    // The same content as before the close, so a reopening that depended on changed text would
    // fail here.
    act(() => {
      store.dispatch(ModalCreators.showModal('Segundo', 'dois', 'info'));
    });
    expect(screen.getByTestId('alert-title').props.children).toBe('Segundo');
  });

  it.each([
    ['error mode, text subtitle', true, 'Só uma linha', ['Só uma linha']],
    ['error mode, text instead of list', true, { cpf: 'CPF inválido' }, ['CPF inválido']],
    ['error mode, no subtitle', true, undefined, []],
    ['plain mode, record subtitle', false, { a: ['x'] }, []],
    ['plain mode, missing subtitle and title', false, undefined, []],
  ])('renders %s without throwing', async (_name, error, subtitle, expected) => {
    const store = await renderAlert();
    const show = error ? ModalCreators.showModalError : ModalCreators.showModal;
    act(() => {
      // The cast lets shapes through that the types forbid, such as a text where a list belongs.
      store.dispatch(show(undefined, subtitle as never, 'danger'));
    });
    // A missing title is drawn as empty text, so the element is still found.
    expect(screen.getByTestId('alert-title').props.children).toBe('');
    expect(lines()).toEqual(expected);
    expect(screen.queryByTestId('alert-subtitle')).toBeNull();
  });

  it('reads field lists from any record shape', () => {
    // The number 4 is dropped while its neighbour '5' stays: a bad entry costs only itself, not
    // its list.
    expect(errorLines({ a: ['1', '2'], b: '3', c: [4 as unknown as string, '5'] })).toEqual([
      '1',
      '2',
      '3',
      '5',
    ]);
  });
});
