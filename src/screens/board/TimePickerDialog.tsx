/**
 * A small dialog that picks a time of day: hours and minutes, each typed or
 * stepped, in 12 hours with AM and PM or in 24 hours. A field that does not
 * hold a valid number says so and keeps the Ok button off.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { CustomTextInput } from '../../components/CustomTextInput';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { useAppSelector } from '../../store/hooks';
import type { TimeFormat } from '../../store/records';
import { ScreenFrame } from './ScreenFrame';
import { pickerFields, pickedTime, stepField, type ClockTime, type PickerFields } from './timePickerRules';

const catalogue = getCatalogue();

export interface TimePickerDialogProps {
  initial: ClockTime;
  format: TimeFormat;
  onCancel: () => void;
  onConfirm: (time: ClockTime) => void;
}

const ids = (id: string) => ({ testID: id, accessibilityLabel: `a${id}` });

export function TimePickerDialog({ initial, format, onCancel, onConfirm }: TimePickerDialogProps) {
  const variables = useAppSelector((state) => state.variables);
  const [fields, setFields] = useState<PickerFields>(() => pickerFields(initial, format));
  const picked = pickedTime(fields, format);
  const textColor = { color: variables.mainDark };

  const field = (name: 'hours' | 'minutes') => (
    <View style={styles.column}>
      <Pressable {...ids(`timePicker-${name}-up`)} style={styles.step} onPress={() => setFields(stepField(fields, name, 1, format))}>
        <TallyrowText style={[styles.stepText, textColor]}>+</TallyrowText>
      </Pressable>
      <CustomTextInput
        {...ids(`timePicker-${name}`)}
        value={fields[name]}
        onChangeText={(text) => setFields({ ...fields, [name]: text })}
        keyboardType="number-pad"
        maxLength={2}
        style={[styles.input, textColor, { borderColor: picked.ok || picked.field !== name ? variables.secondary : variables.red }]}
      />
      <Pressable {...ids(`timePicker-${name}-down`)} style={styles.step} onPress={() => setFields(stepField(fields, name, -1, format))}>
        <TallyrowText style={[styles.stepText, textColor]}>−</TallyrowText>
      </Pressable>
    </View>
  );

  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <ScreenFrame>
      <View style={[styles.backdrop, { backgroundColor: variables.modalBackground }]}>
        <View {...ids('timePicker')} style={[styles.card, { backgroundColor: variables.background }]}>
          <TallyrowText style={[styles.title, textColor]}>{catalogue.HF_TP_TITLE}</TallyrowText>
          <View style={styles.row}>
            {field('hours')}
            <TallyrowText style={[styles.colon, textColor]}>:</TallyrowText>
            {field('minutes')}
            {format === '12h' ? (
              <Pressable {...ids('timePicker-meridiem')} style={[styles.meridiem, { borderColor: variables.secondary }]} onPress={() => setFields({ ...fields, meridiem: fields.meridiem === 'AM' ? 'PM' : 'AM' })}>
                <TallyrowText style={textColor}>{fields.meridiem}</TallyrowText>
              </Pressable>
            ) : null}
          </View>
          {picked.ok ? null : (
            <TallyrowText {...ids('timePicker-error')} style={[styles.error, { color: variables.red }]}>
              {picked.message}
            </TallyrowText>
          )}
          <View style={styles.buttons}>
            <Pressable {...ids('timePicker-cancel')} style={styles.button} onPress={onCancel}>
              <TallyrowText style={[styles.buttonText, { color: variables.secondary }]}>{catalogue.HF_TP_CANCEL}</TallyrowText>
            </Pressable>
            <Pressable
              {...ids('timePicker-confirm')}
              style={[styles.button, !picked.ok && styles.disabled]}
              disabled={!picked.ok}
              onPress={() => picked.ok && onConfirm(picked.time)}
            >
              <TallyrowText style={[styles.buttonText, { color: variables.blue }]}>{catalogue.HF_TP_CONFIRM}</TallyrowText>
            </Pressable>
          </View>
        </View>
      </View>
      </ScreenFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 20, borderRadius: 8, minWidth: 260, alignItems: 'center' },
  title: { fontFamily: fontFamily('Roboto-Medium'), fontSize: 18, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center', width: 64 },
  step: { padding: 8 },
  stepText: { fontSize: 22 },
  input: { borderWidth: 1, borderRadius: 4, fontSize: 24, paddingVertical: 4, textAlign: 'center' },
  colon: { fontSize: 24, marginHorizontal: 6 },
  meridiem: { marginLeft: 12, borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  error: { marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', marginTop: 16 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { fontFamily: fontFamily('Roboto-Medium'), fontSize: 16 },
  disabled: { opacity: 0.4 },
});
