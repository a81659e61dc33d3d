// Test builds only: draws the interface kit's gallery (?gallery=kit) in place of the app.
import { AppRegistry, type RootTag, Text, View } from 'react-native';
import { getRootElement } from '../../platform/page';

function KitGallery() {
  return (
    <View testID="root">
      <Text>Kit gallery</Text>
    </View>
  );
}

AppRegistry.registerComponent('KitGallery', () => KitGallery);
AppRegistry.runApplication('KitGallery', { rootTag: getRootElement() as unknown as RootTag, initialProps: {} });
