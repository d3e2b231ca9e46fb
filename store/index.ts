import { combineReducers, configureStore, createAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { addressReducer } from './addressSlice';
import { categoryReducer } from './categorySlice';
import { contactReducer } from './contactSlice';
import { extraReducer } from './extraSlice';
import { langReducer } from './langSlice';
import { orderReducer } from './orderSlice';
import { reportReducer } from './reportSlice';
import { stepReducer } from './stepSlice';
import { timerReducer } from './timerSlice';
import { tokenReducer } from './tokenSlice';
import { userReducer } from './userSlice';

const rootReducer = combineReducers({
  lang: langReducer,
  contact: contactReducer,
  token: tokenReducer,
  user: userReducer,
  address: addressReducer,
  step: stepReducer,
  category: categoryReducer,
  order: orderReducer,
  report: reportReducer,
  extra: extraReducer,
  timer: timerReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Sign-out, a blocked account or account deletion: everything of the customer is forgotten. */
export const sessionEnded = createAction('session/ended');

// What outlives a customer: the language, the support contacts, the timed-discount flag and the
// fact that the sign-in state was restored. Every other slice starts again from its initial state,
// including any slice added later.
function appReducer(state: Partial<RootState> | undefined, action: UnknownAction): RootState {
  if (state?.token && sessionEnded.match(action)) {
    const kept: Partial<RootState> = {
      lang: state.lang,
      contact: state.contact,
      timer: state.timer,
      token: { token: null, initialized: state.token.initialized },
    };
    return rootReducer(kept, action);
  }
  return rootReducer(state, action);
}

/** A fresh store; tests pass a preloaded state, the app uses the one `store` below. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: appReducer, preloadedState });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
