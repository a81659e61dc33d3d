/**
 * Shows the full-screen popup that the `popup` slice names, over a dark blur
 * (a plain white surface where the system asks for less transparency), with a
 * close button at the top right. Each showing is reported once, as "flow:"
 * followed by the popup's key. The contents come in a chunk of their own:
 * until it is there the host draws nothing.
 */
import { useCallback, useEffect, type ComponentType } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { Icon } from '../../components/Icon';
import { ms } from '../../components/scale';
import { appearance } from '../../platform/appearance';
import { action } from '../../store/actionTypes';
import type { AppDispatch, RootState } from '../../store/store';
import { sendEvent } from '../../store/telemetry';
import type { PopupContentProps } from './contentProps';
import { contentFor, popupContents } from './contents';
import { useLazyModule } from './lazyModule';

const selectPopup = (state: RootState) => state.popup;
const selectPopupKey = (state: RootState) => state.popup.popup;

const CLOSE_SIZE = ms(30);
const CLOSE_ICON_SIZE = ms(25);

export function Popup(hostProps: Record<string, unknown>) {
  const key = useSelector(selectPopupKey);
  const Content = contentFor(useLazyModule(popupContents), key);

  useEffect(() => {
    sendEvent(`flow:${key}`);
    // Once per showing: a popup replaced in place is the same showing.
  }, []);

  return Content ? <PopupLayer hostProps={hostProps} Content={Content} /> : null;
}

function PopupLayer({ hostProps, Content }: { hostProps: Record<string, unknown>; Content: ComponentType<PopupContentProps> }) {
  const dispatch = useDispatch<AppDispatch>();
  const { props } = useSelector(selectPopup);
  const insets = useSafeAreaInsets();
  const dismiss = useCallback(() => dispatch(action('HIDE_POPUP')), [dispatch]);

  const surface = appearance.isReduceTransparencyEnabled() ? styles.plainSurface : styles.blurSurface;
  return (
    <View style={styles.layer} testID="popup">
      <View style={[StyleSheet.absoluteFill, surface]} />
      <View style={styles.content}>
        <Content {...hostProps} {...props} dismiss={dismiss} />
      </View>
      <View style={[styles.closeArea, { top: insets.top + ms(5), right: ms(20, 0.7) }]}>
        <Icon
          name="Close"
          width={CLOSE_ICON_SIZE}
          height={CLOSE_ICON_SIZE}
          color="white"
          onPress={dismiss}
          touchableStyle={styles.closeCircle}
          testID="popupClose"
          accessibilityLabel="apopupClose"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100 },
  // The web draws the blur with a backdrop filter, which the toolkit's style types do not list.
  blurSurface: { backgroundColor: 'rgba(0, 0, 0, 0.5)', backdropFilter: 'blur(5px)' } as ViewStyle,
  plainSurface: { backgroundColor: 'white' },
  content: { flex: 1, zIndex: 1000 },
  closeArea: { position: 'absolute', width: 30, height: 30, zIndex: 1000000, alignItems: 'center', justifyContent: 'center' },
  closeCircle: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
