/*
 * Keeps one flag, whether the slides show: it starts true, and the single action here turns it
 * off.
 */
import { createSlice, noPayload } from '../core/store/createSlice';

interface WelcomeState {
  show: boolean;
}

export const INITIAL_STATE: WelcomeState = { show: true };

const welcome = createSlice('welcome', INITIAL_STATE, (on) => ({
  hideWelcome: on('HIDE_WELCOME', noPayload, () => ({ show: false })),
}));

export const { Creators: WelcomeCreators, reducer: welcomeReducer } = welcome;
