import { combineReducers } from '@reduxjs/toolkit';

import { clientReducer } from '../../slices/client';
import { clientDetailReducer } from '../../slices/clientDetail';
import { loginReducer } from '../../slices/login';
import { modalReducer } from '../../slices/modal';
import { passwordReducer } from '../../slices/password';

// Keys in the fixed order of the root state; each slice joins here when it is built.
export const rootReducer = combineReducers({
  client: clientReducer,
  modal: modalReducer,
  login: loginReducer,
  clientDetail: clientDetailReducer,
  password: passwordReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
