/**
 * Test builds only (`?gallery=kit`): every control of the interface kit on one
 * scrolling page, under the real store, so that browser tests and reviewers
 * can see and drive each of them in both the phone and the desktop profile.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReanimatedView, { useAnimatedStyle } from 'react-native-reanimated';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { bootSplash } from '../../platform/bootSplash';
import { TallyrowContextProvider, useTallyrowContext, CONTROL_PANEL_BLOCKS } from '../../screens/board/TallyrowContext';
import { COLOR_NAMES, type ColorName } from '../../store/records';
import { getStore, type RootState } from '../../store/store';
import { ContextMenu, type ContextMenuPressEvent } from '../ContextMenu';
import { CustomTextInput } from '../CustomTextInput';
import { GestureTouchable } from '../GestureTouchable';
import { HoverableView } from '../HoverableView';
import { Icon } from '../Icon';
import { ICON_NAMES } from '../icons/drawings';
import { Activity, Cellular, ControlsAlt, Drop, Eye, Folder, Moon, Ok, Rocket, Rotate } from '../outlineIcons';
import { Spinner } from '../Spinner';
import { Swipper } from '../Swipper';
import { TallyrowButton } from '../TallyrowButton';
import { TallyrowLogo } from '../TallyrowLogo';
import { TallyrowText } from '../TallyrowText';
import { Toolbar } from '../Toolbar';

/** A control's test id and its accessibility label, "a" + id. */
const ids = (testID: string) => ({ testID, accessibilityLabel: `a${testID}` });

function Section({ title, children }: { title: string; children: ReactNode }) {
  const { border } = useThemeVariables();
  return (
    <View style={[styles.section, { borderColor: border }]}>
      <TallyrowText type="h2" style={styles.sectionTitle}>
        {title}
      </TallyrowText>
      {children}
    </View>
  );
}

/** A value running from 0 to 6 and round again, as the introduction screens' colour cycle does. */
function useColorCycle(): Animated.Value {
  const [cycle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(cycle, { toValue: 6, duration: 12000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [cycle]);
  return cycle;
}

const CYCLE_COLORS = ['#2fcf03', '#3bb3ff', '#ff4141', '#ffa503', '#a64ca6', '#329999', '#2fcf03'];

function Buttons() {
  const [pressed, setPressed] = useState('none');
  const cycle = useColorCycle();
  const flowing = cycle.interpolate({ inputRange: [0, 1, 2, 3, 4, 5, 6], outputRange: CYCLE_COLORS });
  return (
    <Section title="Buttons">
      <View style={styles.stack}>
        <TallyrowButton message="save" onPress={() => setPressed('save')} {...ids('kitButtonSave')} />
        <TallyrowButton message="cancel" type="inverted" onPress={() => setPressed('cancel')} {...ids('kitButtonCancel')} />
        <TallyrowButton message="small" size="small" onPress={() => setPressed('small')} {...ids('kitButtonSmall')} />
        <TallyrowButton message="disabled" disabled onPress={() => setPressed('disabled')} {...ids('kitButtonDisabled')} />
        <TallyrowButton message="continue" color={flowing} onPress={() => setPressed('continue')} {...ids('kitButtonFlowing')} />
        <TallyrowButton message="outlined" type="inverted" borderColor={flowing} size="small" {...ids('kitButtonFlowingOutline')} />
      </View>
      <TallyrowText type="h3" testID="kitLastPress">
        {`Last press: ${pressed}`}
      </TallyrowText>
    </Section>
  );
}

function Controls() {
  const [text, setText] = useState('');
  const [toolbarPress, setToolbarPress] = useState('none');
  const [touches, setTouches] = useState(0);
  const { mainDark, placeholderTextColor, black, border } = useThemeVariables();
  return (
    <Section title="Header bar, text field, touchable, spinner">
      <Toolbar
        leftElement={<Icon name="ChevronLeft" color={mainDark} />}
        centerElement="Habit"
        rightElement={<TallyrowText style={{ color: mainDark }}>SAVE</TallyrowText>}
        onLeftElementPress={() => setToolbarPress('left')}
        onRightElementPress={() => setToolbarPress('right')}
        testID="kitToolbar"
      />
      <TallyrowText type="h3" testID="kitToolbarPress">
        {`Toolbar press: ${toolbarPress}`}
      </TallyrowText>
      <CustomTextInput
        {...ids('kitInput')}
        placeholder="Habit name"
        placeholderTextColor={placeholderTextColor}
        value={text}
        onChangeText={setText}
        style={[styles.input, { color: black, borderColor: border }]}
      />
      <TallyrowText type="h3" testID="kitInputEcho">
        {`Typed: ${text}`}
      </TallyrowText>
      <View style={styles.row}>
        <GestureTouchable {...ids('kitGestureTouchable')} onPress={() => setTouches((count) => count + 1)}>
          <TallyrowText type="h3">{`Gesture touchable, pressed ${touches}`}</TallyrowText>
        </GestureTouchable>
        <Spinner width={48} height={48} />
      </View>
    </Section>
  );
}

function Icons() {
  const { mainDark, secondary } = useThemeVariables();
  const cycle = useColorCycle();
  const flowing = cycle.interpolate({ inputRange: [0, 1, 2, 3, 4, 5, 6], outputRange: CYCLE_COLORS });
  const outlines = [Drop, Eye, Rotate, Moon, Cellular, Folder, Activity, Rocket, Ok];
  return (
    <Section title="Icons">
      <View style={styles.grid}>
        {ICON_NAMES.map((name) => (
          <View key={name} style={styles.iconCell}>
            <Icon name={name} onPress={() => undefined} {...ids(`kitIcon${name}`)} touchableStyle={styles.iconTouch} />
            <TallyrowText style={[styles.iconLabel, { color: secondary }]} numberOfLines={1}>
              {name}
            </TallyrowText>
          </View>
        ))}
      </View>
      <TallyrowText type="h3">Outline icons, with a flowing colour</TallyrowText>
      <View style={styles.row} testID="kitOutlineIcons">
        {outlines.map((Outline, index) => (
          <Outline key={index} width={32} height={32} color={flowing} />
        ))}
        <ControlsAlt width={32} height={32} color={mainDark} />
      </View>
    </Section>
  );
}

const selectAnimations = (state: RootState) => state.userConfig.animations;
const selectLastMark = (state: RootState) => state.animations.lastMark;

function Logos() {
  const dispatch = useDispatch();
  const isAnimated = useSelector(selectAnimations);
  const lastMark = useSelector(selectLastMark);
  const cycle = useColorCycle();
  const markNext = () => {
    const id = (lastMark.habitId ?? 0) + 1;
    const color: ColorName = COLOR_NAMES[id % COLOR_NAMES.length];
    dispatch({ type: 'UPDATE_ANIMATIONS', animations: { ...getStore().getState().animations, lastMark: { habitId: id, habitColor: color } } });
  };
  return (
    <Section title="Logo">
      <View style={styles.row}>
        <TallyrowLogo size={60} />
        <TallyrowLogo size={60} animatedValue={cycle} />
      </View>
      <View style={styles.stack}>
        <TallyrowButton
          message={isAnimated ? 'animations on' : 'animations off'}
          size="small"
          type="inverted"
          onPress={() => dispatch({ type: 'SET_CONFIG', key: 'animations', value: !isAnimated })}
          {...ids('kitLogoAnimations')}
        />
        <TallyrowButton message="mark the next habit" size="small" onPress={markNext} {...ids('kitLogoMark')} />
      </View>
      <TallyrowText type="h3" testID="kitLogoLastMark">
        {lastMark.habitColor ? `Last mark: ${lastMark.habitColor} habit ${lastMark.habitId}` : 'No mark yet'}
      </TallyrowText>
    </Section>
  );
}

function Carousel() {
  const [page, setPage] = useState(0);
  const pages: [string, string][] = [
    ['#2fcf03', 'Mark a day'],
    ['#3bb3ff', 'Keep a streak'],
    ['#ff4141', 'Break a habit'],
  ];
  return (
    <Section title="Carousel">
      <View style={styles.carousel} testID="kitCarousel">
        <Swipper autoplay onIndexChange={setPage}>
          {pages.map(([color, title]) => (
            <View key={title} style={[styles.page, { backgroundColor: color }]}>
              <TallyrowText type="h2" style={styles.pageTitle}>
                {title}
              </TallyrowText>
            </View>
          ))}
        </Swipper>
      </View>
      <TallyrowText type="h3" testID="kitCarouselPage">{`Swiped to page ${page}`}</TallyrowText>
    </Section>
  );
}

function Hovering() {
  const { mainDark, blockSize } = useThemeVariables();
  const [hovers, setHovers] = useState(0);
  return (
    <Section title="Hover views (desktop mode only)">
      <View style={styles.row}>
        <HoverableView changeOpacity testID="kitHoverOpacity" onHover={() => setHovers((count) => count + 1)}>
          <View style={[styles.hoverBox, { backgroundColor: mainDark }]}>
            <TallyrowText style={styles.onColor}>fades</TallyrowText>
          </View>
        </HoverableView>
        <HoverableView jsHover testID="kitHoverSwap" onHoverView={<TallyrowText type="h3">hovered</TallyrowText>}>
          <View style={styles.hoverBox}>
            <TallyrowText type="h3">swaps</TallyrowText>
          </View>
        </HoverableView>
        <HoverableView changeOpacity circularOverlay testID="kitHoverCircle">
          <Icon name="Plus" color={mainDark} onPress={() => undefined} {...ids('kitHoverPlus')} />
        </HoverableView>
        <HoverableView backgroundOverlay text="skip" fontSize={12} width={blockSize} height={blockSize} testID="kitHoverCell">
          <View style={[styles.cell, { width: blockSize, height: blockSize }]} />
        </HoverableView>
      </View>
      <TallyrowText type="h3" testID="kitHoverCount">
        {`Hovered ${hovers} times`}
      </TallyrowText>
    </Section>
  );
}

function Menu() {
  const { mainDark } = useThemeVariables();
  const [choice, setChoice] = useState<{ index: number; name: string } | null>(null);
  const actions = ['All habits', '  Morning', '  Evening', '+Add group'].map((title, index) => ({
    title,
    systemIcon: index === (choice?.index ?? 0) ? 'checkmark' : '',
  }));
  return (
    <Section title="Context menu">
      <ContextMenu
        actions={actions}
        dropdownMenuMode
        onPress={(event: ContextMenuPressEvent) => setChoice(event.nativeEvent)}
        {...ids('kitMenu')}
      >
        <View style={styles.row}>
          <Icon name="ChevronDown" width={20} height={20} color={mainDark} />
          <TallyrowText style={{ color: mainDark }}>{(choice?.name.trim() ?? 'All habits').toUpperCase()}</TallyrowText>
        </View>
      </ContextMenu>
      <TallyrowText type="h3" testID="kitMenuChoice">
        {choice ? `Chose ${choice.index}: ${choice.name.trim()}` : 'Nothing chosen'}
      </TallyrowText>
    </Section>
  );
}

function ControlPanels() {
  const { controlPanelPosition, toggleControlPanel } = useTallyrowContext();
  const { blockSize, mainColor } = useThemeVariables();
  const sliding = useAnimatedStyle(() => ({ transform: [{ translateX: (controlPanelPosition?.value ?? 0) + CONTROL_PANEL_BLOCKS * blockSize }] }), [controlPanelPosition, blockSize]);
  return (
    <Section title="Board context">
      <TallyrowButton message="toggle the control panels" size="small" onPress={() => toggleControlPanel?.()} {...ids('kitTogglePanels')} />
      <View style={[styles.track, { height: blockSize }]}>
        <ReanimatedView.View style={[{ width: blockSize, height: blockSize, backgroundColor: mainColor }, sliding]} testID="kitPanelSlider" />
      </View>
    </Section>
  );
}

function Gallery() {
  const { background } = useThemeVariables();
  return (
    <ScrollView style={{ flex: 1, backgroundColor: background }}>
      <View testID="kitContent" style={[styles.content, { backgroundColor: background }]}>
        <TallyrowText type="h1">Interface kit</TallyrowText>
        <Buttons />
        <Controls />
        <Icons />
        <Logos />
        <Carousel />
        <Hovering />
        <Menu />
        <ControlPanels />
      </View>
    </ScrollView>
  );
}

export function KitGallery() {
  // The gallery is the first screen of its page: the launch splash gives way to it.
  useEffect(() => bootSplash.hide(), []);
  return (
    <Provider store={getStore()}>
      <GestureHandlerRootView style={styles.root} testID="root">
        <TallyrowContextProvider>
          <Gallery />
        </TallyrowContextProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  section: { borderTopWidth: 1, paddingVertical: 12 },
  sectionTitle: { marginBottom: 8 },
  stack: { gap: 8, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  input: { height: 44, borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  iconCell: { width: 84, alignItems: 'center', marginBottom: 6 },
  iconTouch: { padding: 6 },
  iconLabel: { fontSize: 10 },
  carousel: { height: 160, overflow: 'hidden', borderRadius: 8 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageTitle: { color: '#fff' },
  hoverBox: { width: 90, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  onColor: { color: '#fff' },
  cell: { backgroundColor: '#b0fd9b' },
  track: { overflow: 'hidden', marginTop: 8 },
});
