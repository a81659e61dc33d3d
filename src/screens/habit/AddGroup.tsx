/**
 * The group form, for a new group ("AddGroup") and an existing one
 * ("EditGroup" with a `groupId`): a name, a colour and, when editing, the
 * delete row. The group is found by its id, else by the temporary id the
 * server's id replaced, so that a save after the swap edits the same group;
 * only a group that is really gone turns the form into a new group's.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { CustomTextInput } from '../../components/CustomTextInput';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { haptics } from '../../platform/haptics';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addGroup, editGroup } from '../../store/operations/groups';
import { DEFAULT_COLOR, type ColorName, type GroupEntity } from '../../store/records';
import { showModal } from '../../store/slices/interface';
import type { AppStore, RootState } from '../../store/store';
import { groups as validateGroup } from '../../store/validation';
import { ColorPicker } from '../board/ColorPicker';
import { FormHeader } from './form/FormHeader';

const catalogue = getCatalogue();

/** Milliseconds after a new group's form shows before its name takes the focus. */
export const GROUP_NAME_FOCUS_MS = 100;

export interface EditGroupParams {
  groupId?: number;
  origin?: string;
}

/** The group under `groupId`, or the one whose temporary id it was. */
export function findGroup(state: Pick<RootState, 'groupsEntities'>, groupId: unknown): GroupEntity | undefined {
  if (groupId === undefined || groupId === null) return undefined;
  const byId = state.groupsEntities[groupId as number];
  if (byId) return byId;
  return Object.values(state.groupsEntities).find((group) => group.tmpId !== undefined && String(group.tmpId) === String(groupId));
}

type Navigate = { navigate: (route: string, params?: Record<string, unknown>) => void };

export function AddGroup() {
  const navigation = useNavigation() as unknown as Navigate;
  const { params } = useRoute() as { params?: EditGroupParams };
  const groupId = params?.groupId;
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const variables = useThemeVariables();
  const group = useAppSelector((state) => findGroup(state, groupId));
  const isEdit = group !== undefined;
  const [name, setName] = useState(() => group?.name ?? '');
  const [color, setColor] = useState<ColorName>(() => group?.color ?? DEFAULT_COLOR);
  const [submitting, setSubmitting] = useState(false);
  const [errors, setErrors] = useState<string[]>([]);
  const isSaving = useRef(false);
  const nameInput = useRef<ComponentRef<typeof TextInput>>(null);

  // A new group's name takes the focus shortly after the form shows, also when the edited group vanished.
  useEffect(() => {
    if (isEdit) return undefined;
    const timer = setTimeout(() => nameInput.current?.focus(), GROUP_NAME_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [isEdit]);

  const toBoard = () => navigation.navigate('Main', { screen: 'MainStack' });

  const save = async () => {
    if (isSaving.current) return;
    isSaving.current = true;
    setSubmitting(true);
    haptics.trigger('impactHeavy');
    const refused = validateGroup({ name });
    if (refused) {
      isSaving.current = false;
      setSubmitting(false);
      setErrors(refused);
      return;
    }
    setErrors([]);
    // The group as the store holds it now: a download or a swap of ids meanwhile is kept.
    const current = findGroup(store.getState(), groupId);
    if (current) await dispatch(editGroup({ ...current, name, color }));
    else await dispatch(addGroup({ name, color }));
    toBoard();
    isSaving.current = false;
    setSubmitting(false);
  };

  const { separator, secondary, mainDark, primary, placeholderTextColor } = variables;
  const label = [styles.label, { color: secondary, fontSize: variables.hfTitleFontSize }];

  return (
    <View style={[styles.screen, { backgroundColor: variables.background }]} testID="groupForm">
      <FormHeader
        title={isEdit ? catalogue.APP_P_EDIT_GROUP : catalogue.APP_P_NEW_GROUP}
        isBusy={submitting}
        onBack={() => {
          setErrors([]);
          toBoard();
        }}
        onSave={() => void save()}
      />
      <View style={styles.body}>
        {errors.length ? (
          <View style={[styles.errors, { backgroundColor: mainDark }]} testID="formErrors">
            {errors.map((message) => (
              <TallyrowText key={message} style={[styles.error, { fontSize: variables.hfSubtitleFontSize }]}>
                {message}
              </TallyrowText>
            ))}
          </View>
        ) : null}
        <View style={styles.section}>
          <TallyrowText style={label}>{catalogue.GROUP_NAME}</TallyrowText>
          <CustomTextInput
            ref={nameInput}
            testID="groupName"
            accessibilityLabel="agroupName"
            value={name}
            onChangeText={setName}
            autoCapitalize="sentences"
            autoCorrect={false}
            placeholder={catalogue.GROUP_NAME_PH}
            placeholderTextColor={placeholderTextColor}
            style={[styles.input, { color: primary, borderColor: separator, fontSize: variables.hfNameFontSize, height: variables.hfNameHeight }]}
          />
        </View>
        <View style={styles.section}>
          <TallyrowText style={label}>{catalogue.AO_PICK_COLOR}</TallyrowText>
          <ColorPicker color={color} setColor={setColor} size={variables.hfColorPickerSize} radius={8} />
        </View>
        {isEdit ? (
          <Pressable
            style={styles.section}
            onPress={() => dispatch(showModal('DeleteGroupModal', { groupId: group.id }))}
            testID="deleteButton"
            accessibilityLabel="adeleteButton"
            accessibilityRole="button"
          >
            <TallyrowText style={[styles.delete, { fontSize: variables.hfTitleFontSize }]}>{catalogue.DELETE_GROUP}</TallyrowText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 20 },
  errors: { paddingVertical: 8, paddingHorizontal: 12, marginTop: 10, borderRadius: 4, alignItems: 'center' },
  error: { color: '#fff', textAlign: 'center' },
  section: { paddingVertical: 12 },
  label: { fontFamily: fontFamily('Roboto-Medium'), marginBottom: 4 },
  input: { borderBottomWidth: 1, paddingVertical: 4 },
  delete: { color: '#ff4444', fontFamily: fontFamily('Roboto-Medium') },
});
