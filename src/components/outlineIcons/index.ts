/**
 * The outline icons: a few pictures whose lines may take an animated colour,
 * for the screens that let colours flow, and the top bar's controls icon.
 * They are separate from the `Icon` drawings of the same names.
 */
export { Activity } from './Activity';
export { Cellular } from './Cellular';
export { ControlsAlt } from './ControlsAlt';
export { Drop } from './Drop';
export { Eye } from './Eye';
export { Folder } from './Folder';
export { Moon } from './Moon';
export { Ok } from './Ok';
export { Rocket } from './Rocket';
export { Rotate } from './Rotate';
export type { OutlineIconProps } from './OutlineSvg';
