/*
 * Holds the address list together with the loading flag and last error, and builds the actions
 * that the address effects consume and emit. A request action turns `loading` on and an effect
 * answers with a success or a failure, both of which turn it off. Only a list success replaces the
 * rows.
 */
import {
  createSlice,
  failureTransition,
  requestTransition,
  successTransition,
  withData,
  withError,
  type RemoteState,
} from '../core/store/createSlice';
import type { AddressRecord } from './coupon';

/** What the address form sends to create or change an address. */
export interface AddressBody {
  state: number | string;
  zip_code: string;
  street: string;
  neighborhood: string;
  number: string;
  complement: string;
  user_id: number | string;
  city_id: number | string;
}

export type AddressState = RemoteState<AddressRecord[]>;

/**
 * A null `error` means that nothing has failed yet; a failure without a message stores undefined
 * instead.
 */
export const INITIAL_STATE: AddressState = { data: [], loading: false, error: null };

/**
 * Passed when creating an address to make the effect go back afterwards; null in its place leads
 * to the payment screen.
 */
export const MY_ADDRESSES = 'myAddresses';

// Create, change and delete only clear `loading`: the reload that follows refreshes the list.
const settle = (): Partial<AddressState> => ({ loading: false });

/**
 * Type strings are prefixed with the slice name, as in 'address/GET_REQUEST', so the same suffix
 * can serve several slices without one reducer reacting to another's action.
 */
const address = createSlice('address', INITIAL_STATE, (on) => ({
  getRequest: on('GET_REQUEST', withData<number>(), requestTransition),
  getSuccess: on('GET_SUCCESS', withData<AddressRecord[]>(), successTransition),
  getFailure: on('GET_FAILURE', withError<unknown>(), failureTransition),
  postRequest: on(
    'POST_REQUEST',
    (data: AddressBody, myAddresses: typeof MY_ADDRESSES | null, userId: number | string) => ({
      data,
      myAddresses,
      userId,
    }),
    requestTransition,
  ),
  postSuccess: on('POST_SUCCESS', withData<unknown>(), settle),
  postFailure: on('POST_FAILURE', withError<unknown>(), failureTransition),
  putRequest: on(
    'PUT_REQUEST',
    (addressId: number | string, data: AddressBody) => ({ addressId, data }),
    requestTransition,
  ),
  putSuccess: on('PUT_SUCCESS', withData<unknown>(), settle),
  putFailure: on('PUT_FAILURE', withError<unknown>(), failureTransition),
  deleteRequest: on(
    'DELETE_REQUEST',
    (addressId: number | string, userId: number) => ({ data: addressId, userId }),
    requestTransition,
  ),
  deleteSuccess: on('DELETE_SUCCESS', withData<unknown>(), settle),
  deleteFailure: on('DELETE_FAILURE', withError<unknown>(), failureTransition),
}));

export const { Types: AddressTypes, Creators: AddressCreators, reducer: addressReducer } = address;
