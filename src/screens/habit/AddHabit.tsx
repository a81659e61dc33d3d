/**
 * The new-habit screen: the habit form, and Save, which checks the name, adds
 * the habit and returns to the board. A refused name shows its message above
 * the fields and keeps everything as typed. Back leaves for the board tab
 * (after the onboarding's last step this screen is the root's only one, with
 * nothing beneath to go back to) and stores nothing.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { getCatalogue } from '../../i18n';
import { haptics } from '../../platform/haptics';
import { orientationService } from '../../platform/orientation';
import { statusBar } from '../../platform/statusBar';
import { isRtl } from '../../store/device';
import { useAppDispatch } from '../../store/hooks';
import { addHabit, type HabitFormValues } from '../../store/operations/habits';
import { captureError } from '../../store/telemetry';
import { habits as validateHabit } from '../../store/validation';
import { initTutorialDialogTimeout } from '../board/reviewPrompt';
import { FormHeader } from './form/FormHeader';
import { HabitForm, type HabitFormHandle } from './form/HabitForm';

const catalogue = getCatalogue();

type Navigate = { navigate: (route: string, params?: Record<string, unknown>) => void };

export function AddHabit() {
  const navigation = useNavigation() as unknown as Navigate;
  const dispatch = useAppDispatch();
  const variables = useThemeVariables();
  const [isBusy, setBusy] = useState(false);
  const [errors, setErrors] = useState<string[]>([]);
  // Set at once on a press, before any redraw: a second press meanwhile starts nothing.
  const isSubmitting = useRef(false);
  const form = useRef<HabitFormHandle>(null);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);

  useEffect(() => orientationService.lockToPortrait());

  const { statusBarBackground, barStyle } = variables;
  useEffect(() => {
    statusBar.setStyle({ backgroundColor: statusBarBackground, barStyle: 'light-content', animated: true });
    return () => statusBar.setStyle({ backgroundColor: statusBarBackground, barStyle, animated: true });
  }, [statusBarBackground, barStyle]);

  useFocusEffect(
    useCallback(() => {
      initTutorialDialogTimeout().catch((error: unknown) => captureError(error, { from: 'AddHabit' }));
    }, []),
  );

  const toBoard = () => navigation.navigate('Main', { screen: 'MainStack' });

  const onSubmit = async (values: HabitFormValues): Promise<boolean> => {
    if (isSubmitting.current) return false;
    isSubmitting.current = true;
    setBusy(true);
    haptics.trigger('impactHeavy');
    const refused = validateHabit(values);
    if (refused) {
      isSubmitting.current = false;
      setBusy(false);
      setErrors(refused);
      return false;
    }
    setErrors([]);
    await dispatch(addHabit(values));
    toBoard();
    isSubmitting.current = false;
    setBusy(false);
    return true;
  };

  return (
    <View style={[styles.screen, { backgroundColor: variables.background }]} testID="addHabitScreen">
      <FormHeader
        title={catalogue.APP_P_NEW_HABIT}
        isBusy={isBusy}
        onBack={() => {
          setErrors([]);
          toBoard();
        }}
        onSave={() => void form.current?.handleSubmit()}
      />
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <HabitForm
          ref={form}
          isEdit={false}
          errors={errors}
          variables={variables}
          onSubmit={onSubmit}
          scrollToEnd={() => scroll.current?.scrollToEnd({ animated: true })}
          navigation={navigation}
          isMirrored={isRtl()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
