/// <reference types="vite/client" />
/** Build-time flags defined by the bundler. */
declare const __DEV__: boolean;
/** True in test builds and unit tests: the test bridge on window exists only then. */
declare const __TEST_BRIDGE__: boolean;
/** The app's version, from package.json. */
declare const __APP_VERSION__: string;

declare module 'flow-remove-types' {
  export default function flowRemoveTypes(code: string, options?: { all?: boolean }): { toString(): string };
}

interface ImportMetaEnv {
  /** The shared storage group name the widgets open too. */
  readonly VITE_SHARED_GROUP_NAME?: string;
}
interface ImportMetaEnv {
  /** Where error reports are posted; none keeps them on the device. */
  readonly VITE_ERROR_REPORT_URL?: string;
  /** Where analytics events are posted; none keeps them on the device. */
  readonly VITE_ANALYTICS_URL?: string;
}
interface ImportMetaEnv {
  /** The app's package name in the platform's store, for its review page. */
  readonly VITE_GOOGLE_PACKAGE_NAME?: string;
}
interface ImportMetaEnv {
  /** The server's base address. */
  readonly VITE_API_URL?: string;
  /** The production server's host name; any other server marks the build as a development one. */
  readonly VITE_PRODUCTION_HOST?: string;
  /** Public addresses the connectivity probe tries before the server's "ping", comma-separated; none by default. */
  readonly VITE_PUBLIC_PROBE_URLS?: string;
}
interface ImportMetaEnv {
  /** The Apple service identifier of the web sign-in. */
  readonly VITE_APPLE_SERVICE_ID?: string;
  /** The Google web client identifier of the server's Google project. */
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
}
