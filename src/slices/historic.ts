import {
  createSlice,
  requestTransition,
  successTransition,
  withData,
  withError,
  type RemoteState,
} from '../core/store/createSlice';

export interface HistoricCompany {
  fantasy_name?: string;
  cellphone?: string;
  [field: string]: unknown;
}

export interface HistoricService {
  name?: string;
  company?: HistoricCompany;
  [field: string]: unknown;
}

/** One bought service: status 0 pending, 1 paid, 2 concluded; any other status is in no section. */
export interface HistoricRecord {
  id?: number | string;
  status?: number;
  date_start?: string | null;
  created_at?: string | null;
  service?: HistoricService;
  [field: string]: unknown;
}

export type HistoricState = RemoteState<HistoricRecord[]>;

export const INITIAL_STATE: HistoricState = { data: [], loading: false, error: null };

const historic = createSlice('historic', INITIAL_STATE, (on) => ({
  getRequest: on('GET_REQUEST', (data?: unknown) => ({ data }), requestTransition),
  getSuccess: on('GET_SUCCESS', withData<HistoricRecord[]>(), successTransition),
  // A failed load keeps the cards of the last one on screen.
  getFailure: on('GET_FAILURE', withError<unknown>(), (_s, p): Partial<HistoricState> => ({
    loading: false,
    error: p.error,
  })),
}));

export const {
  Types: HistoricTypes,
  Creators: HistoricCreators,
  reducer: historicReducer,
} = historic;
