import { combineReducers } from '@reduxjs/toolkit';

import { modalReducer } from '../../slices/modal';

// Keys in the fixed order of the root state; each slice joins here when it is built.
export const rootReducer = combineReducers({
  modal: modalReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
