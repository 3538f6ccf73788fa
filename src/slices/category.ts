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

const INITIAL_STATE: CategoryState = { data: [], loading: false, error: null };

const category = createSlice('category', INITIAL_STATE, (on) => ({
  // The argument is carried along and ignored by the effect.
  getRequest: on('GET_REQUEST', (data?: unknown) => ({ data }), requestTransition),
  getSuccess: on('GET_SUCCESS', withData<CategoryRecord[]>(), successTransition),
  getFailure: on('GET_FAILURE', withError<unknown>(), failureTransition),
}));

export const {
  Types: CategoryTypes,
  Creators: CategoryCreators,
  reducer: categoryReducer,
} = category;
