/**
 * The header cell above the names: a drop-down that narrows the board to one
 * group's habits, shows all of them again, or adds a group. A filter naming a
 * group that no longer exists counts as no filter.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';
import { ContextMenu, type ContextMenuPressEvent } from '../../components/ContextMenu';
import { HoverableView } from '../../components/HoverableView';
import { Icon } from '../../components/Icon';
import { ms } from '../../components/scale';
import { TallyrowText } from '../../components/TallyrowText';
import { getCatalogue } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { GroupEntity } from '../../store/records';
import type { RootState } from '../../store/store';
import { colorNameOf } from './boardRules';

const catalogue = getCatalogue();
const ADD_ITEM = `+${catalogue.ADD_GROUP}`;

/** The groups in board order. */
export function groupsInBoardOrder(state: Pick<RootState, 'rows' | 'groupsEntities'>): GroupEntity[] {
  return state.rows.flatMap((row) => (row.isGroup && state.groupsEntities[row.id] ? [state.groupsEntities[row.id]] : []));
}

/** The menu's titles, in order: all habits, each group after two spaces, then the add item. */
export function filterMenuTitles(groups: readonly Pick<GroupEntity, 'name'>[]): string[] {
  return [catalogue.APP_ALL_HABITS, ...groups.map((group) => `  ${group.name}`), ADD_ITEM];
}

type ShownGroup = Pick<GroupEntity, 'id' | 'name' | 'color'>;

const shownGroup = ({ id, name, color }: GroupEntity): ShownGroup => ({ id, name, color });

function haveSameShownGroups(previous: readonly ShownGroup[], next: readonly ShownGroup[]): boolean {
  return previous.length === next.length && previous.every((group, index) => shallowEqual(group, next[index]));
}

function BoardFilterElement() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const rowCount = useAppSelector((state) => state.rows.length);
  // Only what the menu shows of each group: a mark rewrites its group's statistics, which must not redraw the menu.
  const groups = useAppSelector((state) => groupsInBoardOrder(state).map(shownGroup), haveSameShownGroups);
  const filterId = useAppSelector((state) => state.boardFilter.groupId);
  const filtered = useAppSelector((state) => {
    const group = filterId === null || filterId === undefined ? undefined : state.groupsEntities[filterId];
    return group ? shownGroup(group) : undefined;
  }, shallowEqual);
  const variables = useAppSelector((state) => state.variables);
  const label = filtered ? filtered.name.toUpperCase() : catalogue.HABITS_MAY.toUpperCase();
  const border = filtered ? (variables[colorNameOf(filtered.color)] as string) : 'transparent';

  const onChoice = useCallback(
    ({ nativeEvent: { index, name } }: ContextMenuPressEvent) => {
      if (index === 0) dispatch({ type: 'SET_BOARD_FILTER', groupId: null });
      else if (name === ADD_ITEM) navigation.navigate('AddGroup');
      else if (groups[index - 1]) dispatch({ type: 'SET_BOARD_FILTER', groupId: groups[index - 1].id });
    },
    [dispatch, navigation, groups],
  );

  return (
    <View style={[styles.cell, { height: variables.blockSize, borderLeftColor: border }]}>
      <HoverableView changeOpacity>
        <ContextMenu
          testID="boardFilter"
          accessibilityLabel="aboardFilter"
          dropdownMenuMode
          actions={filterMenuTitles(groups).map((title) => ({ title }))}
          onPress={onChoice}
        >
          {/* The row fits inside the cell's left border, so that a title aligned to the right is not cut off. */}
          <View style={[styles.row, { width: variables.menuWidth - FILTER_BORDER, height: variables.blockSize }]} key={rowCount}>
            <Icon name="ChevronDown" width={20} height={20} color={variables.mainDark} />
            <TallyrowText numberOfLines={2} style={[styles.label, { color: variables.mainDark }]}>
              {label}
            </TallyrowText>
          </View>
        </ContextMenu>
      </HoverableView>
    </View>
  );
}

export const BoardFilter = memo(BoardFilterElement);

/** The width of the stripe in the chosen group's colour. */
const FILTER_BORDER = 5;

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', borderLeftWidth: FILTER_BORDER },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: ms(12) },
});
