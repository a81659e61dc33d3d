/**
 * The in-app web view, route "WebView" in every area: a page of the web under
 * a bar with a back chevron. Only an http or https `url` is shown; without
 * one (or with any other kind of address) the screen is empty, and the back
 * button still leaves it. A spinner covers the page until it has loaded.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../components/Icon';
import { Spinner } from '../components/Spinner';
import { Toolbar } from '../components/Toolbar';
import { WebPage, loadableAddress } from '../platform/WebPage';
import { useThemeVariables } from './theme/useThemeVariables';

interface TRWebViewProps {
  route: { params?: { url?: unknown } };
  navigation: { goBack(): void };
}

export function TRWebView({ route, navigation }: TRWebViewProps) {
  const { background, mainDark } = useThemeVariables();
  const address = loadableAddress(route.params?.url);
  // The address the spinner last saw loaded; a new address covers the page again.
  const [loadedAddress, setLoadedAddress] = useState<string>();
  if (!address) return null;
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="webView">
      <Toolbar
        leftElement={<Icon name="ChevronLeft" color={mainDark} onPress={() => navigation.goBack()} testID="goBack" accessibilityLabel="agoBack" />}
      />
      <View style={styles.page}>
        <WebPage url={address} onLoad={() => setLoadedAddress(address)} testID="webPage" />
        {loadedAddress === address ? null : (
          <View style={[styles.cover, { backgroundColor: background }]} testID="webPageLoading">
            <Spinner />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
