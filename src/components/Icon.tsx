/**
 * One of the app's named line drawings in one colour, and, given `onPress`,
 * a button around it. Without a colour of its own it follows the theme's
 * `black`, so a change of theme recolours it.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useTrackedSelector } from '../store/trackedSelector';
import Svg from 'react-native-svg';
import type { ThemeState } from '../app/theme/useThemeVariables';
import { iconDrawings, isIconName, type IconName } from './icons/drawings';

export type { IconName } from './icons/drawings';

export interface IconProps {
  /** A name outside `IconName` draws nothing. */
  name: IconName | (string & {});
  width?: number;
  height?: number;
  /** Line colour; the theme's `black` when absent. */
  color?: string;
  fill?: string;
  /** Makes the icon a button. */
  onPress?: () => void;
  /** Style of the button around the drawing; 10 points of padding when absent. */
  touchableStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** Every drawing's line width. */
export const ICON_LINE_WIDTH = 1.5;

const selectBlack = (state: ThemeState) => state.variables.black;

function IconElement({ name, width = 25, height = 25, color, fill = 'none', onPress, touchableStyle, testID, accessibilityLabel }: IconProps) {
  const black = useTrackedSelector(selectBlack);
  if (!isIconName(name)) return null;
  const line = color ?? black;
  const drawing = (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      stroke={line}
      strokeWidth={ICON_LINE_WIDTH}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill={fill}
      {...{ name }}
    >
      {iconDrawings[name](line)}
    </Svg>
  );
  if (!onPress) return drawing;
  return (
    <TouchableOpacity
      style={touchableStyle ?? styles.touchable}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
    >
      {drawing}
    </TouchableOpacity>
  );
}

/** Redraws only when a property (shallow comparison) or the theme's `black` changes. */
export const Icon = memo(IconElement);

const styles = StyleSheet.create({ touchable: { padding: 10 } });
