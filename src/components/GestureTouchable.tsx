/**
 * The touchable to use inside areas whose touches a gesture recogniser
 * handles (the board, its control panels, the top bar, the forms): the gesture
 * system's opacity touchable with the app's padding and pressed opacity.
 */
import { StyleSheet } from 'react-native';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native-gesture-handler';

export type GestureTouchableProps = TouchableOpacityProps;

export function GestureTouchable({ children, ...props }: GestureTouchableProps) {
  // The caller's style replaces the padding and its pressed opacity replaces 0.5.
  // The web has no native animation driver, so the fade runs on the page's frames.
  return (
    <TouchableOpacity style={styles.padding} activeOpacity={0.5} useNativeAnimations={false} {...props}>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ padding: { padding: 10 } });
