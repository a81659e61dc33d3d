/** A row of the seven colours across the window; the current one is ticked, and a tap hands on the chosen name. */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HoverableView } from '../../components/HoverableView';
import { Icon } from '../../components/Icon';
import { useAppSelector } from '../../store/hooks';
import { COLOR_NAMES, type ColorName } from '../../store/records';

export interface ColorPickerProps {
  color: ColorName;
  setColor: (color: ColorName) => void;
}

function ColorPickerElement({ color, setColor }: ColorPickerProps) {
  const variables = useAppSelector((state) => state.variables);
  const { blockSize } = variables;
  return (
    <View testID="colorPicker" style={[styles.row, { backgroundColor: variables.background }]}>
      {COLOR_NAMES.map((name, index) => {
        const width = index === COLOR_NAMES.length - 1 ? blockSize + variables.blockSizeReminder : blockSize;
        const testID = `colorPicker-${name}`;
        return (
          <HoverableView key={name} changeOpacity>
            <Pressable
              testID={testID}
              accessibilityLabel={`a${testID}`}
              onPress={() => setColor(name)}
              style={[styles.square, { width, height: blockSize, backgroundColor: variables[name] as string }]}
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
  square: { alignItems: 'center', justifyContent: 'center' },
});
