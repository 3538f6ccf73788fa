import { createSlice, noPayload } from '../core/store/createSlice';

export interface WelcomeState {
  show: boolean;
}

export const INITIAL_STATE: WelcomeState = { show: true };

const welcome = createSlice('welcome', INITIAL_STATE, (on) => ({
  hideWelcome: on('HIDE_WELCOME', noPayload, () => ({ show: false })),
}));

export const { Types: WelcomeTypes, Creators: WelcomeCreators, reducer: welcomeReducer } = welcome;
export default welcome;
