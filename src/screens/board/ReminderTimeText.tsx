/** The reminder time of a panel's last cell: the marker above it is drawn in the cell's colour so that the time stays centred. */
import { StyleSheet, View } from 'react-native';
import { TallyrowText } from '../../components/TallyrowText';
import { useAppSelector } from '../../store/hooks';
import { timeText } from './controlPanelRules';

export function ReminderTimeText({ time, color, background }: { time: string | null | undefined; color: string; background: string }) {
  const format = useAppSelector((state) => state.userConfig.timeFormat);
  const text = timeText(time, format);
  return (
    <View style={styles.stack}>
      <TallyrowText style={[styles.marker, { color: background }]}>{text.marker}</TallyrowText>
      <TallyrowText style={{ color }}>{text.time}</TallyrowText>
      <TallyrowText style={[styles.marker, { color }]}>{text.marker}</TallyrowText>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center' },
  marker: { fontSize: 8 },
});
