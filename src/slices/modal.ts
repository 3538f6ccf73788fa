import { createSlice, noPayload } from '../core/store/createSlice';

type ModalTheme = 'success' | 'danger' | 'info';

/** Plain mode shows a text; error mode a record from field name to its messages. */
export type ModalSubtitle =
  string | Record<string, string[] | string> | unknown[] | null | undefined;

/** A second button of the alert, which closes it and opens a tab. */
export interface ModalAction {
  label: string;
  route: 'Historic';
}

interface ModalState {
  show: boolean;
  title: string | null | undefined;
  subtitle: ModalSubtitle;
  theme: ModalTheme | string | null | undefined;
  error: boolean;
  action: ModalAction | null;
}

export const INITIAL_STATE: ModalState = {
  show: false,
  title: null,
  subtitle: [],
  theme: null,
  error: false,
  action: null,
};

const content = (title?: string | null, subtitle?: ModalSubtitle, theme?: ModalTheme) => ({
  title,
  subtitle,
  theme,
});

const modal = createSlice('modal', INITIAL_STATE, (on) => ({
  showModal: on('SHOW_MODAL', content, (_s, p) => ({
    show: true,
    ...p,
    error: false,
    action: null,
  })),
  showModalError: on('SHOW_MODAL_ERROR', content, (_s, p) => ({
    show: true,
    ...p,
    error: true,
    action: null,
  })),
  showModalAction: on(
    'SHOW_MODAL_ACTION',
    (title: string, subtitle: string, theme: ModalTheme, action: ModalAction) => ({
      ...content(title, subtitle, theme),
      action,
    }),
    (_s, p) => ({ show: true, ...p, error: false }),
  ),
  closeModal: on('CLOSE_MODAL', noPayload, () => ({ show: false })),
}));

export const { Types: ModalTypes, Creators: ModalCreators, reducer: modalReducer } = modal;

/** The fixed alert of a save the back-office refused without a reason the app can show. */
export const saveFailedAlert = () =>
  ModalCreators.showModal('Erro ao cadastrar!', 'Não foi possível realiza o cadastro', 'danger');

/** A write that never left the device: it was offline, nothing reached the back-office. */
export const nothingSentAlert = () =>
  ModalCreators.showModal(
    'Sem conexão com a internet',
    'Nada foi enviado. Verifique sua conexão e tente novamente.',
    'danger',
  );
