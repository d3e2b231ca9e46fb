import { combineReducers, configureStore } from '@reduxjs/toolkit';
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

/** A fresh store; tests pass a preloaded state, the app uses the one `store` below. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
