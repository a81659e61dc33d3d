/**
 * A screen's header bar: a left element (the back chevron) followed by the
 * title, and a right element (a save button, a close icon) at the far end.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../app/theme/useThemeVariables';
import { fontFamily } from '../fonts';
import { TallyrowText } from './TallyrowText';

export interface ToolbarProps {
  leftElement?: ReactNode;
  /** The title: a text or a text element. */
  centerElement?: ReactNode;
  rightElement?: ReactNode;
  onLeftElementPress?: () => void;
  onCenterElementPress?: () => void;
  onRightElementPress?: () => void;
  testID?: string;
}

/**
 * One place of the bar: an empty view when there is no element, the element
 * in a pressable when the bar handles its press, else the element itself (a
 * button of its own must not sit inside another).
 */
function Place({ element, onPress, shrinks = false }: { element: ReactNode; onPress?: () => void; shrinks?: boolean }) {
  if (element === undefined || element === null || element === false) return <View />;
  const style = shrinks ? styles.shrinks : undefined;
  if (!onPress) return <View style={style}>{element}</View>;
  return (
    <Pressable onPress={onPress} style={style}>
      {element}
    </Pressable>
  );
}

export function Toolbar({ leftElement, centerElement, rightElement, onLeftElementPress, onCenterElementPress, onRightElementPress, testID }: ToolbarProps) {
  const { navBarHeight, toolbarBackground, primary } = useThemeVariables();
  const title =
    centerElement === undefined || centerElement === null || centerElement === false ? undefined : (
      <TallyrowText style={[styles.title, { color: primary }]}>{centerElement}</TallyrowText>
    );
  return (
    <View style={[styles.bar, { height: navBarHeight, backgroundColor: toolbarBackground }]} testID={testID}>
      <View style={styles.group}>
        <Place element={leftElement} onPress={onLeftElementPress} />
        <Place element={title} onPress={onCenterElementPress} shrinks />
      </View>
      <Place element={rightElement} onPress={onRightElementPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 7,
    paddingRight: 10,
    elevation: 0,
    shadowOpacity: 0,
  },
  // The title gives way (it wraps) before the right element is pushed out of the bar.
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // A fixed size: the system's font scale is off for every TallyrowText anyway.
  title: { fontFamily: fontFamily('Roboto'), fontSize: 18 },
  shrinks: { flexShrink: 1 },
});
