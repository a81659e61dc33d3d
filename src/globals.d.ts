/** Build-time flags defined by the bundler. */
declare const __DEV__: boolean;
/** True in test builds and unit tests: the test bridge on window exists only then. */
declare const __TEST_BRIDGE__: boolean;

declare module 'flow-remove-types' {
  export default function flowRemoveTypes(code: string, options?: { all?: boolean }): { toString(): string };
}
