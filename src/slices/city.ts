import {
  createSlice,
  failureTransition,
  requestTransition,
  successTransition,
  withData,
  withError,
  type RemoteState,
} from '../core/store/createSlice';
import type { CityList } from './address.answers';

// An empty list until the first load, the state's city list afterwards: the address form tells
// "no state chosen yet" from "a state without cities" by that difference.
export type CityState = RemoteState<CityList | never[]>;

export const INITIAL_STATE: CityState = { data: [], loading: false, error: null };

const city = createSlice('city', INITIAL_STATE, (on) => ({
  getRequest: on('GET_REQUEST', withData<number>(), requestTransition),
  getSuccess: on('GET_SUCCESS', withData<CityList>(), successTransition),
  getFailure: on('GET_FAILURE', withError<unknown>(), failureTransition),
}));

export const { Types: CityTypes, Creators: CityCreators, reducer: cityReducer } = city;
