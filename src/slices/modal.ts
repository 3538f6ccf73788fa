import { createSlice, noPayload } from '../core/store/createSlice';

type ModalTheme = 'success' | 'danger' | 'info';

/** Plain mode shows a text; error mode a record from field name to its messages. */
export type ModalSubtitle =
  string | Record<string, string[] | string> | unknown[] | null | undefined;

interface ModalState {
  show: boolean;
  title: string | null | undefined;
  subtitle: ModalSubtitle;
  theme: ModalTheme | string | null | undefined;
  error: boolean;
}

export const INITIAL_STATE: ModalState = {
  show: false,
  title: null,
  subtitle: [],
  theme: null,
  error: false,
};

const content = (title?: string | null, subtitle?: ModalSubtitle, theme?: ModalTheme) => ({
  title,
  subtitle,
  theme,
});

const modal = createSlice('modal', INITIAL_STATE, (on) => ({
  showModal: on('SHOW_MODAL', content, (_s, p) => ({ show: true, ...p, error: false })),
  showModalError: on('SHOW_MODAL_ERROR', content, (_s, p) => ({ show: true, ...p, error: true })),
  closeModal: on('CLOSE_MODAL', noPayload, () => ({ show: false })),
}));

export const { Types: ModalTypes, Creators: ModalCreators, reducer: modalReducer } = modal;

/** The fixed alert of a save the back-office refused without a reason the app can show. */
export const saveFailedAlert = () =>
  ModalCreators.showModal('Erro ao cadastrar!', 'Não foi possível realiza o cadastro', 'danger');
