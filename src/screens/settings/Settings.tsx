/**
 * The settings menu, root of the settings stack: the title, a create-account
 * banner for an anonymous account, and the rows that open the settings and
 * information screens, the tutorial and progress popups, the store's review
 * page, the share sheet with an invitation, and the data export.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import type { IconName } from '../../components/Icon';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { siteConfig } from '../../i18n/siteConfig';
import { links } from '../../platform/links';
import { share } from '../../platform/shareSheet';
import { exportData } from '../../services/exportData';
import { action } from '../../store/actionTypes';
import { isMac, isRtl } from '../../store/device';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { captureError } from '../../store/telemetry';
import { reviewApp } from '../board/reviewPrompt';
import { SettingsCard } from './SettingsCard';
import { SettingsRow } from './SettingsRow';

/**
 * Builds the menu as an array of plain row objects on each render, then maps it to SettingsRow
 * elements. Two facts shape that array: whether the account is anonymous and whether the device is
 * a Mac. A press navigates, dispatches a popup action, or calls a platform or service function.
 * The export alone is guarded against running twice at a time, by a ref that outlives the renders.
 */
const catalogue = getCatalogue();

/** The invitation the Share row offers; English in every language. */
export const SHARE_INVITATION = {
  message: `Small steps, every day: that is how habits stick. Track yours with me on Tallyrow (${siteConfig.socialHandle}) and see your streaks grow: ${siteConfig.webSite}`,
  url: siteConfig.webSite,
  title: 'Simple and beautiful habit tracker!',
};
export const SHARE_DIALOG_TITLE = 'Share tallyrow!';

/**
 * The whole object is spread into SettingsRow, so these names have to match its props. The testID
 * doubles as the React key and must therefore be unique within the menu.
 */
interface MenuRow {
  icon: IconName;
  label: string;
  testID: string;
  accessibilityLabel?: string;
  onPress: () => void;
}

export function Settings() {
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  const dispatch = useAppDispatch();
  // Strictly true counts as anonymous; while is_default is absent or null the user is treated as
  // signed in, with the Account row and no banner.
  const isDefault = useAppSelector((state) => state.user.is_default === true);
  const { background, black, headerTitleFontSize, headerTitleHeight } = useThemeVariables();
  // The ref answers a second press within the same frame; the state is for whoever draws from it.
  const exportingRef = useRef(false);
  const [, setExporting] = useState(false);

  // Everything up to the await runs synchronously, so the ref is already true when a second press
  // arrives, and that press returns without dispatching.
  const onExportPressed = async () => {
    if (exportingRef.current) return;
    exportingRef.current = true;
    setExporting(true);
    try {
      // The await keeps the guard up until the export settles and brings a rejection to the catch
      // below; without it, the finally would run at once.
      await dispatch(exportData());
    } catch (error) {
      captureError(error, { from: 'exportData' });
    } finally {
      // Lowered after success and failure alike; otherwise one failed export would leave the row
      // dead until the screen is mounted anew.
      exportingRef.current = false;
      setExporting(false);
    }
  };

  const shareApp = () => {
    // A rejected share is dropped without a report, unlike a failed export, which goes to
    // captureError.
    share(SHARE_INVITATION, { dialogTitle: SHARE_DIALOG_TITLE }).catch(() => undefined);
  };

  const open = (route: string) => () => navigation.navigate(route);
  const desktop = isMac();
  // An empty array spread in adds no entry, so left-out rows leave no gap. A signed-in user off
  // the Mac gets 14 rows; an anonymous one on a Mac gets 11, without Account, Tutorial and
  // Snapshot. The "as const" keeps icon names as literals, which IconName needs, instead of
  // widening them to string.
  const rows: MenuRow[] = [
    ...(isDefault ? [] : [{ icon: 'Person', label: catalogue.APP_M_ACCOUNT, testID: 'Account', accessibilityLabel: 'aAccount', onPress: open('Account') } as const]),
    { icon: 'Folder', label: catalogue.APP_M_ARCHIVE, testID: 'Archive', accessibilityLabel: 'aArchive', onPress: open('Archive') },
    ...(desktop
      ? []
      : [{ icon: 'Help', label: catalogue.APP_M_TUTORIAL, testID: 'Tutorial', accessibilityLabel: 'aTutorial', onPress: () => dispatch(action('SHOW_POPUP', { popup: 'Showcase' })) } as const]),
    { icon: 'Brightness', label: catalogue.APP_M_DARKMODE, testID: 'Dark Mode', onPress: open('DarkMode') },
    { icon: 'Settings', label: catalogue.APP_M_SETTINGS, testID: 'UserSettings', onPress: open('UserSettings') },
    { icon: 'Contrast', label: catalogue.APP_M_WIDGETS, testID: 'Widgets', onPress: open('Widgets') },
    { icon: 'BackLeft', label: catalogue.APP_M_SHORTCUTS, testID: 'Shortcuts', onPress: () => void links.openURL('shortcuts://').catch(() => undefined) },
    ...(desktop
      ? []
      : [{ icon: 'Camera', label: catalogue.APP_M_SNAPSHOT, testID: 'Snapshot', onPress: () => dispatch(action('SHOW_POPUP', { popup: 'ShareBoard' })) } as const]),
    { icon: 'ChatAlt', label: catalogue.APP_M_FEEDBACK, testID: 'Feedback', accessibilityLabel: 'aFeedback', onPress: open('Feedback') },
    { icon: 'EnvelopeAlt', label: catalogue.APP_M_CONTACT, testID: 'Contact', accessibilityLabel: 'aContact', onPress: open('Contact') },
    { icon: 'HappyFace', label: catalogue.APP_M_ABOUT, testID: 'About', accessibilityLabel: 'aAbout', onPress: open('About') },
    { icon: 'ThumbUp', label: catalogue.APP_M_REVIEW, testID: 'Review', accessibilityLabel: 'aReview', onPress: () => reviewApp({ appStore: true }) },
    { icon: 'ShareAndroid', label: catalogue.APP_M_SHARE, testID: 'Share', accessibilityLabel: 'aShare', onPress: shareApp },
    { icon: 'Download', label: catalogue.APP_M_EXPORT_DATA, testID: 'Export', accessibilityLabel: 'aExport', onPress: () => void onExportPressed() },
  ];

  // Title and banner sit outside the ScrollView and stay put while the rows scroll. The first row
  // is found by index because it varies: Account for a signed-in user, Archive for an anonymous
  // one.
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="SettingsMenu">
      <TallyrowText
        testID="settingsTitle"
        style={[styles.title, { color: black, fontSize: headerTitleFontSize, height: headerTitleHeight, lineHeight: headerTitleHeight, textAlign: isRtl() ? 'right' : 'left' }]}
      >
        {catalogue.APP_M_MENU}
      </TallyrowText>
      {isDefault ? (
        <SettingsCard
          icon="Person"
          title={catalogue.APP_M_CREATE_ACCOUNT}
          subtitle={catalogue.APP_M_CREATE_ACCOUNT_SUBTITLE}
          onPress={() => navigation.navigate('AuthStack', { screen: 'NewAccount' })}
          testID="createAccount"
          accessibilityLabel="acreateAccount"
        />
      ) : null}
      <ScrollView style={styles.list}>
        {rows.map((row, index) => (
          <SettingsRow key={row.testID} {...row} isFirst={index === 0} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The title's colour, size and text side are set at render instead, since a value placed here
 * would be fixed when the module loads.
 */
const styles = StyleSheet.create({
  // Fills the stack's card rather than growing with its content, so that the list scrolls.
  screen: { ...StyleSheet.absoluteFill },
  title: { fontFamily: fontFamily('EuclidFlexMedium'), marginTop: 10, marginHorizontal: 20 },
  list: { flex: 1 },
});
