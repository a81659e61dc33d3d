// Test builds load every platform module before the app starts, so that the
// test bridge is complete even for capabilities the app has not touched yet.
import './cloudKeyStore';
import './deviceProfile';
import './haptics';
import './keyValueStore';
import './sharedStorage';
import './errorReporting';
import './orientation';
import './secureStorage';
import './widgetBridge';
import './appBadge';
import './analytics';
import './notifications';
import './uncaughtErrors';
import './alerts';
import './appState';
import './backButton';
import './deepLinks';
import './bootSplash';
import './appearance';
import './statusBar';
import './headlessTasks';
import './backgroundFetch';
import './developerConsole';
import './inAppReview';
