import {
  createSlice,
  failureTransition,
  requestTransition,
  successTransition,
  withData,
  withError,
  type RemoteState,
} from '../core/store/createSlice';

export interface ServiceTypeRecord {
  id: number;
  name: string;
  /** Null: the category's picture stands in. */
  image_mini: string | null;
  min_price: number;
  [field: string]: unknown;
}

export interface CategoryRecord {
  id: number;
  name: string;
  image_mini: string | null;
  belviaservices: ServiceTypeRecord[];
  [field: string]: unknown;
}

type CategoryState = RemoteState<CategoryRecord[]>;

export const INITIAL_STATE: CategoryState = { data: [], loading: false, error: null };

const category = createSlice('category', INITIAL_STATE, (on) => ({
  // The argument is carried along and ignored by the effect.
  getRequest: on('GET_REQUEST', (data?: unknown) => ({ data }), requestTransition),
  getSuccess: on('GET_SUCCESS', withData<CategoryRecord[]>(), successTransition),
  // The list of the last visit, shown while the request travels.
  getKept: on('GET_KEPT', withData<CategoryRecord[]>(), (_s, p): Partial<CategoryState> => ({
    data: p.data,
  })),
  getFailure: on('GET_FAILURE', withError<unknown>(), failureTransition),
}));

export const {
  Types: CategoryTypes,
  Creators: CategoryCreators,
  reducer: categoryReducer,
} = category;
