import { AppRegistry, type RootTag } from 'react-native';
import { getRootElement } from '../platform/page';
import { initStoreFromStorage } from '../store/store';
import { Root } from './Root';

/** The name the root component is registered under. */
export const ROOT_COMPONENT_NAME = 'deririrorararezorid';

// The store exists as soon as this returns; the stored state follows.
void initStoreFromStorage();

AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => Root);
// On the web the root tag is the DOM element itself.
AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag: getRootElement() as unknown as RootTag, initialProps: {} });
