/*
 * Holds the login, its tokens and a few per-device choices in one slice, with an action creator
 * and a reducer case for each kind of change. Two resets exist: one drops the user and the token
 * data and keeps the other fields, the other puts back the whole initial state. The cases assign
 * to an Immer draft, so setting a value that is already there returns the same state object.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { resetAll } from './resetAction';

/** `idEmpresa` of a store, kept with the type the server gave it. */
export type StoreId = number | string;

/**
 * Each named field may be missing or null, and ddd and numero may come as text or number, so
 * readers have to handle both.
 */
export type UserPhone = {
  preferencial?: boolean | null;
  ddd?: string | number | null;
  numero?: string | number | null;
  [field: string]: unknown;
};

/** The logged-in person as the server sent it; every received field is kept. */
export type User = {
  ativo?: boolean | null;
  defaultPassword?: boolean;
  cpfCnpj?: string | null;
  nomeRazao?: string | null;
  nomeFantasia?: string | null;
  email?: string | null;
  canalEmail?: string | null;
  telefones?: UserPhone[] | null;
  idFacebook?: string | number | null;
  [field: string]: unknown;
};

export type RootSliceState = {
  user: User | null;
  /**
   * With the vault enabled, this field and refreshToken are taken out of the slice before it is
   * saved, so the ordinary storage does not receive them.
   */
  token: string | null;
  refreshToken: string | null;
  expireAt: string | null;
  /**
   * Not nullable: the epoch, 1970-01-01T00:00:00.000Z, takes the place of null when there has been
   * no refresh, so the text can be parsed as a date in either case.
   */
  lastRefreshAt: string;
  favoriteStore: StoreId | null;
  loginCPF: string | null;
  showHomeAlert: boolean;
  notificationToken: string | null;
};

/**
 * Serves both as the start state and as the source of the values that the two resets put back.
 */
export const initialRootState: RootSliceState = {
  user: null,
  token: null,
  refreshToken: null,
  expireAt: null,
  lastRefreshAt: new Date(0).toISOString(),
  favoriteStore: null,
  loginCPF: null,
  showHomeAlert: true,
  notificationToken: null,
};

export type AuthPayload = Pick<RootSliceState, 'token' | 'refreshToken' | 'expireAt' | 'lastRefreshAt'>;

export const setUser = createAction<User | null>('ROOT_SET_USER');
/**
 * The prepare callback turns four positional arguments into one payload object. Three of them
 * share the type string | null, so the compiler does not notice if token, refreshToken and
 * expireAt are swapped.
 */
export const setAuth = createAction(
  'ROOT_SET_AUTH',
  (
    token: string | null,
    refreshToken: string | null,
    expireAt: string | null,
    lastRefreshAt: string,
  ): { payload: AuthPayload } => ({ payload: { token, refreshToken, expireAt, lastRefreshAt } }),
);
/**
 * The secrets middleware matches this type too and clears the vault once the reducer has run.
 */
export const resetAuth = createAction('ROOT_RESET_AUTH');
export const setFavoriteStore = createAction<StoreId | null>('SET_FAVORITE_STORE');
export const setLoginCPF = createAction<string | null>('SET_LOGIN_CPF');
export const setShowHomeAlert = createAction<boolean>('SET_SHOW_HOME_ALERT');
export const setLastRefreshAt = createAction<string>('SET_LAST_REFRESH_AT');
export const setNotificationToken = createAction<string | null>('SET_NOTIFICATION_TOKEN');

export const rootReducer = createReducer(initialRootState, (builder) => {
  builder
    .addCase(setUser, (state, { payload }) => {
      // Replaces the whole object; fields of the previous user are not carried over.
      state.user = payload;
    })
    .addCase(setAuth, (state, { payload }) => {
      // The four values change in one action, so no subscriber sees a new token beside an old
      // expiry. The user is left alone and needs its own action.
      state.token = payload.token;
      state.refreshToken = payload.refreshToken;
      state.expireAt = payload.expireAt;
      state.lastRefreshAt = payload.lastRefreshAt;
    })
    .addCase(resetAuth, (state) => {
      // Field by field, because favoriteStore, loginCPF, showHomeAlert and notificationToken have
      // to survive. A new field that belongs to the login must be added here as well, or it
      // outlives this reset.
      state.user = initialRootState.user;
      state.token = initialRootState.token;
      state.refreshToken = initialRootState.refreshToken;
      state.expireAt = initialRootState.expireAt;
      state.lastRefreshAt = initialRootState.lastRefreshAt;
    })
    .addCase(setFavoriteStore, (state, { payload }) => {
      state.favoriteStore = payload;
    })
    .addCase(setLoginCPF, (state, { payload }) => {
      state.loginCPF = payload;
    })
    .addCase(setShowHomeAlert, (state, { payload }) => {
      state.showHomeAlert = payload;
    })
    .addCase(setLastRefreshAt, (state, { payload }) => {
      state.lastRefreshAt = payload;
    })
    .addCase(setNotificationToken, (state, { payload }) => {
      state.notificationToken = payload;
    })
    .addCase(resetAll, () => initialRootState);
});
