/**
 * A row of the seven colours across the window; the current one is ticked, and
 * a tap hands on the chosen name. The control panels draw board blocks; the
 * forms give a square size and corner radius.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HoverableView } from '../../components/HoverableView';
import { Icon } from '../../components/Icon';
import { useAppSelector } from '../../store/hooks';
import { COLOR_NAMES, type ColorName } from '../../store/records';

export interface ColorPickerProps {
  /** A value that is none of the seven names ticks no square. */
  color: ColorName | (string & {}) | undefined;
  setColor: (color: ColorName) => void;
  /** Side of each square; without it, the board's blocks (the last one as wide as the reminder column too). */
  size?: number;
  radius?: number;
}

function ColorPickerElement({ color, setColor, size, radius = 0 }: ColorPickerProps) {
  const variables = useAppSelector((state) => state.variables);
  const { blockSize } = variables;
  const height = size ?? blockSize;
  return (
    <View testID="colorPicker" style={[styles.row, size !== undefined && styles.spaced, { backgroundColor: variables.background }]}>
      {COLOR_NAMES.map((name, index) => {
        const width = size ?? (index === COLOR_NAMES.length - 1 ? blockSize + variables.blockSizeReminder : blockSize);
        const testID = `colorPicker-${name}`;
        return (
          <HoverableView key={name} changeOpacity>
            <Pressable
              testID={testID}
              accessibilityLabel={`a${testID}`}
              onPress={() => setColor(name)}
              style={[styles.square, { width, height, borderRadius: radius, backgroundColor: variables[name] as string }]}
            >
              {name === color ? <Icon name="Ok" color="#fff" /> : null}
            </Pressable>
          </HoverableView>
        );
      })}
    </View>
  );
}

export const ColorPicker = memo(ColorPickerElement);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  spaced: { paddingVertical: 10 },
  square: { alignItems: 'center', justifyContent: 'center' },
});
