import { postClient } from '../../slices/client.effects';
import { putClient } from '../../slices/clientDetail.effects';
import { postLogin, socialLogin } from '../../slices/login.effects';
import { postRecoveryPassword } from '../../slices/password.effects';
import type { Effect, EffectTable } from './effectTable';

// The app's effect table, in order: start-up tasks, then one entry per bound action type.
export const effects: EffectTable = {
  startup: [],
  bound: [
    ['client/POST_REQUEST', postClient as Effect],
    ['login/POST_REQUEST', postLogin as Effect],
    ['login/SOCIAL_AUTH', socialLogin as Effect],
    ['clientDetail/PUT_REQUEST', putClient as Effect],
    ['password/POST_REQUEST', postRecoveryPassword as Effect],
  ],
};
