import {
  createSlice,
  requestTransition,
  successTransition,
  withData,
  withError,
  type RemoteState,
} from '../core/store/createSlice';
import type { UserRecord } from '../core/api/answers';

// After sign-up the whole sign-up form is sent; the back-office reads e-mail and password.
export interface LoginForm {
  email: string;
  password: string;
}

/** The `message` of a sign-in answer. */
export interface LoginAnswer {
  token: string;
  user: UserRecord;
}

/** What the back-office gets for a Google or Apple sign-in. */
export interface SocialBody {
  name?: string;
  email: string;
  avatar: string;
  provider: 'google' | 'apple';
  provider_id: string;
  // The provider's own proof of the sign-in, so the back-office need not take the app's word.
  id_token?: string;
}

type LoginState = RemoteState<LoginAnswer | unknown[]>;

export const INITIAL_STATE: LoginState = { data: [], loading: false, error: null };

const login = createSlice('login', INITIAL_STATE, (on) => ({
  postRequest: on('POST_REQUEST', (data: LoginForm) => ({ data }), requestTransition),
  postSuccess: on('POST_SUCCESS', withData<LoginAnswer>(), successTransition),
  // No sign-in failure records an error; only a social request clears it.
  postFailure: on('POST_FAILURE', withError<unknown>(), () => ({ loading: false })),
  socialRequest: on('SOCIAL_AUTH', withData<SocialBody>(), () => ({
    loading: true,
    error: null,
  })),
  socialSuccess: on('SOCIAL_SUCCESS', withData<LoginAnswer>(), successTransition),
}));

export const { Types: LoginTypes, Creators: LoginCreators, reducer: loginReducer } = login;
