/**
 * The whole state tree, one key per slice, in the order in which the slices
 * see each action.
 */
import { combineReducers } from 'redux';
import type { ThemeVariables } from './theme/types';
import { variables as themeVariables } from './slices/variables';
import type { StoreAction } from './actionTypes';
import { archive, boardFilter, groupsEntities, habitsEntities, rows } from './slices/habits';
import { animations, bottomSheet, dialog, lastAction, modal, orientation, popup, selectedTab, userConfig } from './slices/interface';
import { onboarding } from './slices/onboarding';
import { basedate, dates, errors, fetching, user } from './slices/user';

const variables = (state: ThemeVariables | undefined, action: StoreAction): ThemeVariables => themeVariables(state, action);

export const rootReducer = combineReducers({
  animations,
  archive,
  rows,
  boardFilter,
  habitsEntities,
  groupsEntities,
  user,
  dates,
  basedate,
  errors,
  fetching,
  modal,
  popup,
  dialog,
  bottomSheet,
  orientation,
  variables,
  onboarding,
  userConfig,
  lastAction,
  selectedTab,
});

