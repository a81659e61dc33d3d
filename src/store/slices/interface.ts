/**
 * The slices that drive the interface rather than hold habit data: what the
 * board's animations start from, the overlay requests (modal, popup, dialog,
 * bottom sheet), the orientation, the user's settings, the kind of the last
 * data change and the habit screen's tab.
 */
import { getDeviceProfile } from '../../platform/deviceProfile';
import { getOrientation } from '../../platform/orientation';
import type { AnimationsState, StoreAction } from '../actionTypes';
import { action } from '../actionTypes';
import type { UserConfig } from '../records';
import { defaultUserConfig } from '../records';
import { storedSlice, storedValueOr } from './restore';

/**
 * One shared object serves as both default and reset value. Cases that change the state spread it
 * into a new object, so it must not be edited in place.
 */
export const initialAnimations: AnimationsState = { lastMark: {}, isBoardCompleted: false, completedDays: {}, completedGroups: {} };

/**
 * Unlike the lastAction slice below, this one keeps its values through actions it does not handle,
 * so a mark stays readable after unrelated changes.
 */
export function animations(state: AnimationsState = initialAnimations, action: StoreAction): AnimationsState {
  switch (action.type) {
    case 'MARK_SUCCESS':
    case 'ONBOARDING_MARK_SUCCESS':
      // Only the day, id and color are copied from the habit, so later edits to that habit do not
      // show up here. Skips and unmarks leave lastMark as it was.
      return { ...state, lastAction: 'mark', lastMark: { date: action.date, habitId: action.habit.id, habitColor: action.habit.color } };
    case 'SKIP_SUCCESS':
    case 'ONBOARDING_SKIP_SUCCESS':
      return { ...state, lastAction: 'skip' };
    case 'UNMARK_SUCCESS':
    case 'ONBOARDING_UNMARK_SUCCESS':
      return { ...state, lastAction: 'unmark' };
    case 'UPDATE_ANIMATIONS':
      // The whole record is replaced by a deep copy, so later changes to the object in the action
      // cannot reach the state. The data must be cloneable: structuredClone throws on functions.
      return structuredClone(action.animations);
    case 'DISMISS_ONBOARDING':
      return initialAnimations;
    default:
      return state;
  }
}

type Props = Record<string, unknown> | undefined;

/**
 * The two flags tell two places of display apart. Each show sets one and clears the other, so both
 * are never true at once, and modal and props belong to whichever is set.
 */
export interface ModalState {
  display: boolean;
  editHabitDisplay: boolean;
  modal?: string;
  props?: Props;
}

const initialModal: ModalState = { display: false, editHabitDisplay: false };

export function modal(state: ModalState = initialModal, action: StoreAction): ModalState {
  switch (action.type) {
    case 'SHOW_MODAL':
      // The record is built afresh, not spread from the state, so props of an earlier modal cannot
      // leak into the next one.
      return { display: true, editHabitDisplay: false, modal: action.modal, props: action.props };
    case 'SHOW_EDIT_HABIT_MODAL':
      return { display: false, editHabitDisplay: true, modal: action.modal, props: action.props };
    case 'HIDE_MODAL':
      // Returning the shared constant drops the name and props, and hiding an already hidden modal
      // yields the same object again.
      return initialModal;
    default:
      return state;
  }
}

export interface PopupState {
  display: boolean;
  popup?: string;
  props?: Props;
}

const initialPopup: PopupState = { display: false };

/**
 * Popups have their own slice, so showing or hiding one leaves an open modal, dialog or bottom
 * sheet as it is.
 */
export function popup(state: PopupState = initialPopup, action: StoreAction): PopupState {
  switch (action.type) {
    case 'SHOW_POPUP':
      return { display: true, popup: action.popup, props: action.props };
    case 'HIDE_POPUP':
      return initialPopup;
    default:
      return state;
  }
}

export interface DialogState {
  display: boolean;
  dialog?: string;
  props?: Props;
}

const initialDialog: DialogState = { display: false };

/**
 * A second SHOW_DIALOG replaces the first. There is no queue, so hiding does not bring the earlier
 * dialog back.
 */
export function dialog(state: DialogState = initialDialog, action: StoreAction): DialogState {
  switch (action.type) {
    case 'SHOW_DIALOG':
      return { display: true, dialog: action.dialog, props: action.props };
    case 'HIDE_DIALOG':
      return initialDialog;
    default:
      return state;
  }
}

/**
 * As with the modal, one flag stands for each place of display, but displayHabitStack is left out
 * when it is not set. Readers must treat undefined as false.
 */
export interface BottomSheetState {
  display: boolean;
  displayHabitStack?: boolean;
  component?: string;
  props?: Props;
}

const initialBottomSheet: BottomSheetState = { display: false };

export function bottomSheet(state: BottomSheetState = initialBottomSheet, action: StoreAction): BottomSheetState {
  switch (action.type) {
    case 'SHOW_BOTTOM_SHEET':
      return { display: true, component: action.component, props: action.props };
    case 'SHOW_BOTTOM_SHEET_HABIT_STACK':
      return { display: false, displayHabitStack: true, component: action.component, props: action.props };
    case 'HIDE_BOTTOM_SHEET':
      return initialBottomSheet;
    default:
      return state;
  }
}

/**
 * The default is an expression that runs only when the state is undefined, so the platform is
 * asked at that moment and not when the module loads. After that, only the action changes the
 * value.
 */
export function orientation(state: string = getOrientation(), action: StoreAction): string {
  return action.type === 'CHANGE_ORIENTATION' ? action.orientation : state;
}

/** The device's first preferred locale as language_REGION ("en_US"), as the settings' defaults read it. */
export function deviceLocale(locales: readonly string[]): string {
  // Only the first locale counts. An empty list gives an empty tag and in the end an empty string.
  const tag = locales[0] ?? '';
  const parts = tag.split(/[-_]/);
  const language = (parts[0] ?? '').toLowerCase();
  // A region is two letters or three digits, searched for after the language. In "zh-Hant-TW",
  // "Hant" has four letters and is skipped, giving "zh_TW", and "es-419" gives "es_419". Without a
  // match the language stands alone.
  const region = parts.slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region ? `${language}_${region.toUpperCase()}` : language;
}

/** The settings a user starts with, taken once when the program loads. */
const DEFAULT_CONFIG: UserConfig = (() => {
  const profile = getDeviceProfile();
  return defaultUserConfig(deviceLocale(profile.locales), profile.isDesktop);
})();

export function userConfig(state: UserConfig = DEFAULT_CONFIG, action: StoreAction): UserConfig {
  switch (action.type) {
    case 'CHANGE_STATS_POSITION':
      // Choosing the same position returns the same object, so readers comparing by identity see
      // no change.
      return action.statsPosition === state.statsPosition ? state : { ...state, statsPosition: action.statsPosition };
    case 'SET_FIRST_DAY_OF_THE_WEEK':
      return { ...state, firstDayOfTheWeek: action.day };
    case 'SET_CONFIG':
      // The key comes from the action, so one case serves any setting. Neither key nor value is
      // checked here at run time.
      return { ...state, [action.key]: action.value };
    case 'INIT_STATE': {
      const stored = storedSlice(action.state, 'userConfig');
      // Defaults go first and stored fields on top, so a setting the stored record lacks still
      // gets a value. The merge is one level deep: a stored nested object replaces the default one
      // whole. The null check is needed because typeof null is "object".
      return typeof stored === 'object' && stored !== null ? { ...DEFAULT_CONFIG, ...(stored as Partial<UserConfig>) } : DEFAULT_CONFIG;
    }
    default:
      return state;
  }
}

export type LastAction =
  | 'mark'
  | 'skip'
  | 'unmark'
  | 'logout'
  | 'addHabit'
  | 'deleteHabit'
  | 'updateHabit'
  | 'fetchHabits'
  | 'syncWidgetData'
  | null;

/**
 * The previous value is never read: the result depends on the action alone. Any action not listed
 * gives null, so a reader sees the kind only until the next action.
 */
export function lastAction(_state: LastAction = null, action: StoreAction): LastAction {
  switch (action.type) {
    case 'MARK_SUCCESS':
    case 'ONBOARDING_MARK_SUCCESS':
      return 'mark';
    case 'SKIP_SUCCESS':
    case 'ONBOARDING_SKIP_SUCCESS':
      return 'skip';
    case 'UNMARK_SUCCESS':
    case 'ONBOARDING_UNMARK_SUCCESS':
      return 'unmark';
    case 'CLEAR_DATA':
      return 'logout';
    case 'ADD_HABIT_SUCCESS':
      return 'addHabit';
    case 'DELETE_HABIT_SUCCESS':
      return 'deleteHabit';
    case 'EDIT_HABIT_SUCCESS':
      return 'updateHabit';
    case 'FETCH_HABITS_SUCCESS':
      return 'fetchHabits';
    case 'SYNC_WIDGET_DATA':
      return 'syncWidgetData';
    default:
      return null;
  }
}

/**
 * The tab is a plain index and is stored as it comes, without a range check.
 */
export function selectedTab(state = 0, action: StoreAction): number {
  switch (action.type) {
    case 'SET_SELECTED_TAB':
      return action.tab;
    // A start always opens the habit screen on its overview: the chosen view lasts while the app runs.
    case 'INIT_STATE':
      return 0;
    default:
      return state;
  }
}

export const showModal = (name: string, props?: Record<string, unknown>) => action('SHOW_MODAL', { modal: name, props });
/**
 * The modal slice does not read these props when it hides. They only travel with the action.
 */
export const hideModal = (props?: Record<string, unknown>) => action('HIDE_MODAL', { props });
export const clearErrors = () => action('CLEAR_ERRORS');
