/**
 * The services' steps after each save of the state, registered with the
 * store at start-up: the widgets' snapshot (not after a widget merge, whose
 * state came from the widgets), the watch, and the badge count.
 */
import { registerSaveStep } from '../store/store';
import { STORAGE_KEYS } from '../store/storageKeys';
import { setBadge } from './badge';
import { updateWatch } from './watch';
import { updateWidgets } from './widgets';

export function registerSaveSteps(): void {
  registerSaveStep('updateWidgets', (state, { isWidgetSync }) => (isWidgetSync ? undefined : updateWidgets(state)));
  registerSaveStep('updateWatch', (state) => updateWatch({ key: STORAGE_KEYS.state, value: state }));
  registerSaveStep('setBadge', () => setBadge());
}
