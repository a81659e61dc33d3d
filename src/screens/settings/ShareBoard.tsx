/**
 * The progress snapshot, in a popup: the board's first seven habits by their
 * last five days, and three buttons that share it as a PNG to one social app.
 * The picture is drawn from the same rows as the view. A press while a share
 * is under way is ignored (the browser refuses a second share sheet); a
 * share or a drawing that fails is reported, and the popup stays.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PopupContentProps } from '../../app/overlays/contentProps';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { useHabits, useStateSelector } from '../../components/hooks';
import { Icon, type IconName } from '../../components/Icon';
import { ms } from '../../components/scale';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { pictureRenderer } from '../../platform/pictureCanvas';
import { shareSingle, type SocialApp } from '../../platform/shareSingle';
import { clock } from '../../store/clock';
import type { DatesByHabit } from '../../store/records';
import { captureError, sendEvent } from '../../store/telemetry';
import { HabitRow } from './HabitRow';
import { SNAPSHOT_COLUMNS, snapshotPicture, snapshotRows, type SnapshotLook, type SnapshotRow } from './snapshotRules';

const catalogue = getCatalogue();

/** Taken once from the window size at start, whatever the board's own block size. */
const BLOCK_SIZE = ms(45, 0.55);
const CORNER_RADIUS = ms(10);
const NAME_PADDING = ms(10);

const BUTTONS: readonly (readonly [SocialApp, IconName])[] = [
  ['whatsapp', 'Whatsapp'],
  ['twitter', 'Twitter'],
  ['instagram', 'Instagram'],
];

export function ShareBoard(_props: PopupContentProps) {
  const habits = useHabits();
  const dates = useStateSelector((source) => source.dates as DatesByHabit, Object.is);
  const variables = useThemeVariables();
  const isSharingRef = useRef(false);
  const rows: SnapshotRow[] = snapshotRows(habits, dates ?? {}, new Date(clock.now()));
  const look: SnapshotLook = {
    blockSize: BLOCK_SIZE,
    cornerRadius: CORNER_RADIUS,
    background: variables.background,
    nameColor: variables.secondary,
    nameFontSize: variables.habitTitleFontSize - 2,
    nameFontFamily: fontFamily('Roboto-Medium'),
    namePadding: NAME_PADDING,
  };

  const shareTo = async (platform: SocialApp) => {
    if (isSharingRef.current) return;
    isSharingRef.current = true;
    try {
      sendEvent('action:shareBoard', { platform });
      const url = await pictureRenderer.toPngDataUrl(snapshotPicture(rows, look));
      await shareSingle({ message: catalogue.SNAPSHOT_SHARE_TWITTER, url, type: 'image/*', social: platform, filename: 'tallyrow-progress.png' });
    } catch (error) {
      captureError(error, { from: 'shareBoard' });
    } finally {
      isSharingRef.current = false;
    }
  };

  const width = SNAPSHOT_COLUMNS * BLOCK_SIZE;
  return (
    <View style={styles.root} testID="ShareBoard">
      <View style={[styles.snapshot, { width, height: rows.length * BLOCK_SIZE, borderRadius: CORNER_RADIUS }]} testID="snapshot">
        {rows.map((row) => (
          <HabitRow key={row.id} row={row} blockSize={BLOCK_SIZE} namePadding={NAME_PADDING} />
        ))}
      </View>
      <View style={[styles.buttons, { width, height: 2 * BLOCK_SIZE, marginTop: ms(30) }]}>
        {BUTTONS.map(([platform, icon]) => (
          <Pressable
            key={platform}
            onPress={() => void shareTo(platform)}
            style={({ pressed }) => (pressed ? styles.pressed : undefined)}
            testID={`share-${platform}`}
            accessibilityLabel={`ashare-${platform}`}
            accessibilityRole="button"
          >
            <Icon name={icon} color={variables.white} width={ms(60)} height={ms(60)} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  snapshot: { overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  pressed: { opacity: 0.5 },
});
