/**
 * The main screen's bottom card: it rises one second after it is asked for,
 * overshoots by 15 points and settles, with a close button over the dialog
 * the `dialog` slice names.
 */
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSequence, withSpring, withTiming } from 'react-native-reanimated';
import { Icon } from '../../components/Icon';
import { ms } from '../../components/scale';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ReviewDialog } from './ReviewDialog';
import { setHasViewedTutorial } from './reviewPrompt';
import { ShowcaseDialog } from './ShowcaseDialog';

const START_OFFSET = 300;
/** A short spring of friction 7 and tension 40, in the stiffness, damping and mass they stand for. */
const SETTLE_SPRING = { stiffness: 230.2, damping: 22, mass: 1 };

export function Dialog() {
  const dispatch = useAppDispatch();
  const { display, dialog } = useAppSelector((state) => state.dialog);
  const variables = useAppSelector((state) => state.variables);
  const { width } = useWindowDimensions();
  const offset = useSharedValue(START_OFFSET);

  useEffect(() => {
    // Below the screen from the first frame, through the whole wait.
    offset.value = withSequence(withTiming(START_OFFSET, { duration: 0 }), withDelay(1000, withTiming(-15, { duration: 500 })), withSpring(0, SETTLE_SPRING));
  }, [display, offset]);

  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const close = () => {
    if (dialog === 'ShowcaseDialog') void setHasViewedTutorial();
    dispatch({ type: 'HIDE_DIALOG' });
  };
  return (
    <View style={[styles.host, { opacity: display ? 1 : 0 }]} pointerEvents="box-none">
      <Animated.View
        style={[
          styles.card,
          { width: Math.min(0.95 * width, 600), borderColor: variables.border, backgroundColor: variables.background, shadowColor: variables.black },
          moved,
        ]}
      >
        <View style={styles.close}>
          <Icon name="Close" testID="closeDialog" accessibilityLabel="acloseDialog" width={ms(25)} height={ms(25)} color={variables.mainDark} onPress={close} touchableStyle={{ padding: ms(10) }} />
        </View>
        {display && dialog === 'ReviewDialog' ? <ReviewDialog /> : null}
        {display && dialog === 'ShowcaseDialog' ? <ShowcaseDialog /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  card: {
    marginVertical: ms(11),
    borderWidth: 1,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 2 },
});
