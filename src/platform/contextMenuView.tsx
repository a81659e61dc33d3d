/**
 * The native context menu, as the web build draws it: a small drop-down of
 * our own under its anchor, in the system's light or dark colours. It opens
 * on a long press of the anchor, and on a plain press in drop-down mode;
 * Escape, a press outside or a choice closes it. A choice is reported as the
 * native menu reports it: an event whose native part holds the entry's
 * position `index` and title `name`.
 */
import { useCallback, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { getDeviceProfile } from './deviceProfile';
import { usePressBegunHere } from './pressBegunHere';

export interface ContextMenuAction {
  title: string;
  /** "checkmark" marks the chosen entry. */
  systemIcon?: string;
}

export interface ContextMenuPressEvent {
  nativeEvent: { index: number; name: string };
}

export interface ContextMenuViewProps {
  actions?: ContextMenuAction[];
  /** Open on a plain press of the anchor. */
  dropdownMenuMode?: boolean;
  onPress?: (event: ContextMenuPressEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The anchor's id; the entries are `${testID}Item${index}`. */
  testID?: string;
  accessibilityLabel?: string;
  disabled?: boolean;
  [property: string]: unknown;
}

const ITEM_HEIGHT = 44;
const MENU_WIDTH = 240;
const EDGE = 8;

const palettes = {
  light: { menu: '#ffffff', text: '#1c1c1e', pressed: '#e5e5ea', border: '#d1d1d6', backdrop: 'rgba(0,0,0,0.08)' },
  dark: { menu: '#2c2c2e', text: '#f2f2f7', pressed: '#3a3a3c', border: '#48484a', backdrop: 'rgba(0,0,0,0.3)' },
};

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the menu goes: under the anchor, or above it when there is no room below, always inside the window. */
export function placeMenu(anchor: Anchor, window: { width: number; height: number }, count: number) {
  const width = Math.min(MENU_WIDTH, window.width - 2 * EDGE);
  const height = Math.min(count * ITEM_HEIGHT, window.height - 2 * EDGE);
  const left = Math.max(EDGE, Math.min(anchor.x, window.width - width - EDGE));
  const below = anchor.y + anchor.height;
  const top = below + height <= window.height - EDGE ? below : Math.max(EDGE, anchor.y - height);
  return { left, top, width, height };
}

function Checkmark({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M5 12.5l4.5 4.5L19 7.5" />
    </Svg>
  );
}

export function ContextMenuView({ actions = [], dropdownMenuMode = false, onPress, style, children, testID, accessibilityLabel, disabled }: ContextMenuViewProps) {
  const anchorRef = useRef<ComponentRef<typeof View>>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();
  const colors = palettes[getDeviceProfile().colorScheme];

  const open = useCallback(() => {
    if (actions.length === 0) return;
    const view = anchorRef.current;
    if (!view) return;
    view.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [actions.length]);
  const close = useCallback(() => setAnchor(null), []);
  const backdropPress = usePressBegunHere(close);

  const choose = (index: number) => {
    const action = actions[index];
    setAnchor(null);
    onPress?.({ nativeEvent: { index, name: action.title } });
  };

  const place = anchor ? placeMenu(anchor, window, actions.length) : undefined;
  const itemId = (index: number) => `${testID ?? 'contextMenu'}Item${index}`;
  return (
    <>
      <Pressable
        ref={anchorRef}
        style={style}
        onPress={dropdownMenuMode ? open : undefined}
        onLongPress={open}
        disabled={disabled}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="button"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
      >
        {children}
      </Pressable>
      <Modal visible={place !== undefined} transparent animationType="none" onRequestClose={close}>
        <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]} {...backdropPress} accessibilityLabel="Close menu" testID={`${testID ?? 'contextMenu'}Backdrop`} />
        {place ? (
          <View role="menu" style={[styles.menu, { ...place, backgroundColor: colors.menu, borderColor: colors.border }]}>
            <ScrollView>
              {actions.map((action, index) => (
                <Pressable
                  key={`${index}:${action.title}`}
                  role="menuitem"
                  onPress={() => choose(index)}
                  testID={itemId(index)}
                  accessibilityLabel={`a${itemId(index)}`}
                  style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [styles.item, pressed || hovered ? { backgroundColor: colors.pressed } : undefined]}
                >
                  <Text allowFontScaling={false} numberOfLines={1} style={[styles.title, { color: colors.text }]}>
                    {action.title}
                  </Text>
                  {action.systemIcon === 'checkmark' ? <Checkmark color={colors.text} /> : null}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { height: ITEM_HEIGHT, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 15, whiteSpace: 'pre' } as object,
});
