// Test builds only: draws the interface kit's gallery (?gallery=kit) in place of the app.
import { AppRegistry, type RootTag } from 'react-native';
import { getRootElement } from '../../platform/page';
import { KitGallery } from './KitGallery';

AppRegistry.registerComponent('KitGallery', () => KitGallery);
AppRegistry.runApplication('KitGallery', { rootTag: getRootElement() as unknown as RootTag, initialProps: {} });
