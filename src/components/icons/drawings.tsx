/**
 * The line drawings `Icon` draws, one per name, all on a 24 by 24 view box
 * with round ends and joins. Each drawing is made of shapes that take the
 * line colour, width and fill from the icon's root; the few small dots that
 * must stay solid whatever the fill get the line colour as their own fill.
 */
import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

export const ICON_NAMES = [
  'Activity',
  'Apple',
  'BackLeft',
  'Bell',
  'Bin',
  'Brightness',
  'Calendar',
  'Camera',
  'Cellular',
  'Chart',
  'ChatAlt',
  'ChevronDown',
  'ChevronLeft',
  'ChevronRight',
  'Circle',
  'CircleOk',
  'Close',
  'Contrast',
  'Copy',
  'CreditCard',
  'Cup',
  'Dashboard',
  'Download',
  'Drop',
  'Edit',
  'EnvelopeAlt',
  'Exit',
  'Explore',
  'Eye',
  'Favourite',
  'File',
  'Filter',
  'Folder',
  'FolderAdd',
  'Google',
  'GridSmall',
  'Grid',
  'Hamburger',
  'HappyFace',
  'Help',
  'Horizontal',
  'Horn',
  'Instagram',
  'Justify',
  'Lightbulb',
  'Link',
  'Map',
  'Moon',
  'Notebook',
  'Ok',
  'OkCircle',
  'People',
  'Person',
  'Plus',
  'Rocket',
  'Rotate',
  'Send',
  'Settings',
  'ShareAndroid',
  'Shield',
  'Sounds',
  'Sorting',
  'Star',
  'Time',
  'ThumbUp',
  'Twitter',
  'User',
  'Video',
  'Whatsapp',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

export function isIconName(value: unknown): value is IconName {
  return typeof value === 'string' && (ICON_NAMES as readonly string[]).includes(value);
}

/** A drawing: its shapes, given the line colour for the dots that are always solid. */
export type IconDrawing = (line: string) => ReactNode;

const point = (cx: number, cy: number, radius: number, degrees: number) => {
  const angle = (degrees * Math.PI) / 180;
  return `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`;
};

/** A cog of eight teeth around the centre. */
const gear = (() => {
  const corners: string[] = [];
  for (let tooth = 0; tooth < 8; tooth += 1) {
    const middle = tooth * 45;
    corners.push(point(12, 12, 7, middle - 15), point(12, 12, 9.5, middle - 9), point(12, 12, 9.5, middle + 9), point(12, 12, 7, middle + 15));
  }
  return `M${corners.join('L')}Z`;
})();

/** A five-pointed star, one point up. */
const star = (() => {
  const corners: string[] = [];
  for (let corner = 0; corner < 10; corner += 1) corners.push(point(12, 12.6, corner % 2 === 0 ? 9.5 : 4, -90 + corner * 36));
  return `M${corners.join('L')}Z`;
})();

/** The sun's eight rays, apart from its disc. */
const rays = Array.from({ length: 8 }, (_, ray) => `M${point(12, 12, 6.5, ray * 45)}L${point(12, 12, 9, ray * 45)}`).join('');

const folder = 'M3 6.5a1.5 1.5 0 0 1 1.5-1.5h4.5l2 2.5h8.5a1.5 1.5 0 0 1 1.5 1.5v8.5a1.5 1.5 0 0 1-1.5 1.5h-15a1.5 1.5 0 0 1-1.5-1.5z';

const dot = (line: string, cx: number, cy: number, r = 0.9) => <Circle cx={cx} cy={cy} r={r} fill={line} stroke="none" />;

export const iconDrawings: Readonly<Record<IconName, IconDrawing>> = {
  Activity: () => <Path d="M3 12h4l3-7.5 4 15 3-7.5h4" />,
  Apple: () => (
    <>
      <Path d="M12 8c-1.6-1.1-4.6-1.3-6.1 1.1-1.7 2.7-.9 6.8 1.1 9.4 1.1 1.5 2.5 2.4 3.6 1.7.9-.5 1.9-.5 2.8 0 1.1.7 2.5-.2 3.6-1.7 2-2.6 2.8-6.7 1.1-9.4C16.6 6.7 13.6 6.9 12 8z" />
      <Path d="M12 8c0-2.3 1.3-4 3.6-4.5.1 2.3-1.3 4-3.6 4.5z" />
    </>
  ),
  BackLeft: () => <Path d="M9 14L4 9l5-5M4 9h10.5a5.5 5.5 0 0 1 0 11H11" />,
  Bell: () => (
    <>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" />
      <Path d="M10 20.5a2 2 0 0 0 4 0" />
    </>
  ),
  Bin: () => <Path d="M4 7h16M9 7V4.5h6V7M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5" />,
  Brightness: () => (
    <>
      <Circle cx={12} cy={12} r={4} />
      <Path d={rays} />
    </>
  ),
  Calendar: () => (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" />
    </>
  ),
  Camera: () => (
    <>
      <Path d="M3 8.5A1.5 1.5 0 0 1 4.5 7h3l2-2.5h5l2 2.5h3A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z" />
      <Circle cx={12} cy={13} r={3.5} />
    </>
  ),
  Cellular: () => <Path d="M5 20v-3M9.67 20v-6.5M14.33 20v-10M19 20V4" />,
  Chart: () => <Path d="M4 20h16M7 16.5V12M12 16.5V6M17 16.5V9" />,
  ChatAlt: () => <Path d="M4.5 4.5h15a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-4.5 3.5v-3.5h-1a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1zM8 9h8M8 12.5h5" />,
  ChevronDown: () => <Path d="M6 9l6 6 6-6" />,
  ChevronLeft: () => <Path d="M15 5l-7 7 7 7" />,
  ChevronRight: () => <Path d="M9 5l7 7-7 7" />,
  Circle: () => <Circle cx={12} cy={12} r={8} />,
  CircleOk: () => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8 12.5l2.5 2.5 5.5-5.5" />
    </>
  ),
  Close: () => <Path d="M6 6l12 12M18 6L6 18" />,
  Contrast: (line) => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 3a9 9 0 0 1 0 18z" fill={line} />
    </>
  ),
  Copy: () => (
    <>
      <Rect x={8.5} y={8.5} width={12} height={12} rx={2} />
      <Path d="M15.5 8.5V5a1.5 1.5 0 0 0-1.5-1.5H5A1.5 1.5 0 0 0 3.5 5v9A1.5 1.5 0 0 0 5 15.5h3.5" />
    </>
  ),
  CreditCard: () => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Path d="M3 10h18M7 15h4" />
    </>
  ),
  Cup: () => <Path d="M8 4h8v5.5a4 4 0 0 1-8 0zM8 6.5H5.5v1A3 3 0 0 0 8 10.4M16 6.5h2.5v1a3 3 0 0 1-2.5 2.9M12 13.5V17M9.5 17h5l1 3h-7z" />,
  Dashboard: () => (
    <>
      <Rect x={4} y={4} width={7} height={9} rx={1} />
      <Rect x={13} y={4} width={7} height={5} rx={1} />
      <Rect x={13} y={11} width={7} height={9} rx={1} />
      <Rect x={4} y={15} width={7} height={5} rx={1} />
    </>
  ),
  Download: () => <Path d="M12 4v11M7 10l5 5 5-5M5 20h14" />,
  Drop: () => <Path d="M12 3.5c-3 4-6 7.2-6 10.5a6 6 0 0 0 12 0c0-3.3-3-6.5-6-10.5z" />,
  Edit: () => <Path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5zM13.5 7l3 3" />,
  EnvelopeAlt: () => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Path d="M3.5 6.5L12 13l8.5-6.5" />
    </>
  ),
  Exit: () => <Path d="M14 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H14M10 12h10M17 9l3 3-3 3" />,
  Explore: () => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M15.5 8.5l-2 5-5 2 2-5z" />
    </>
  ),
  Eye: () => (
    <>
      <Path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
      <Circle cx={12} cy={12} r={3} />
    </>
  ),
  Favourite: () => <Path d="M12 20s-8-4.7-8-10.3A4.4 4.4 0 0 1 12 7.2a4.4 4.4 0 0 1 8 2.5C20 15.3 12 20 12 20z" />,
  File: () => <Path d="M6.5 3h7.5l4.5 4.5v12A1.5 1.5 0 0 1 17 21H6.5A1.5 1.5 0 0 1 5 19.5v-15A1.5 1.5 0 0 1 6.5 3zM14 3v4.5h4.5M8.5 12.5h7M8.5 16.5h7" />,
  Filter: () => <Path d="M4 5h16l-6 7.5V19l-4 1.5v-8z" />,
  Folder: () => <Path d={folder} />,
  FolderAdd: () => <Path d={`${folder}M12 10.5v6M9 13.5h6`} />,
  Google: () => <Path d="M18.3 7.2A7.5 7.5 0 1 0 19.5 12h-7" />,
  GridSmall: () => (
    <>
      {[4, 10, 16].flatMap((y) => [4, 10, 16].map((x) => <Rect key={`${x},${y}`} x={x} y={y} width={4} height={4} rx={0.5} />))}
    </>
  ),
  Grid: () => (
    <>
      <Rect x={4} y={4} width={7} height={7} rx={1} />
      <Rect x={13} y={4} width={7} height={7} rx={1} />
      <Rect x={4} y={13} width={7} height={7} rx={1} />
      <Rect x={13} y={13} width={7} height={7} rx={1} />
    </>
  ),
  Hamburger: () => <Path d="M4 7h16M4 12h16M4 17h16" />,
  HappyFace: (line) => (
    <>
      <Circle cx={12} cy={12} r={9} />
      {dot(line, 9, 10)}
      {dot(line, 15, 10)}
      <Path d="M8.5 14a4 4 0 0 0 7 0" />
    </>
  ),
  Help: (line) => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6" />
      {dot(line, 12, 17)}
    </>
  ),
  Horizontal: (line) => (
    <>
      <Rect x={3} y={7} width={18} height={10} rx={2} />
      {dot(line, 18, 12)}
    </>
  ),
  Horn: () => <Path d="M4 10v4h3l8 4V6l-8 4zM7 14l1.5 5h2L10 15.5M18 9.5a3 3 0 0 1 0 5" />,
  Instagram: (line) => (
    <>
      <Rect x={4} y={4} width={16} height={16} rx={5} />
      <Circle cx={12} cy={12} r={3.5} />
      {dot(line, 16.5, 7.5)}
    </>
  ),
  Justify: () => <Path d="M4 6h16M4 10h16M4 14h16M4 18h16" />,
  Lightbulb: () => <Path d="M9 17.5h6M10 20.5h4M9 17.5v-2.3C7.2 14 6 12.1 6 10a6 6 0 0 1 12 0c0 2.1-1.2 4-3 5.2v2.3" />,
  Link: () => <Path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />,
  Map: () => <Path d="M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2zM9 4v14M15 6v14" />,
  Moon: () => <Path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z" />,
  Notebook: () => (
    <>
      <Rect x={6} y={3} width={13} height={18} rx={1.5} />
      <Path d="M4 7.5h3.5M4 12h3.5M4 16.5h3.5M10.5 8h5M10.5 11.5h5" />
    </>
  ),
  Ok: () => <Path d="M5 12.5l4.5 4.5L19 7.5" />,
  OkCircle: () => <Path d="M20.5 11.2v.8a8.5 8.5 0 1 1-5-7.8M20.5 5l-8.5 8.5-3-3" />,
  People: () => (
    <>
      <Circle cx={9} cy={8} r={3} />
      <Path d="M3.5 19a5.5 5.5 0 0 1 11 0" />
      <Circle cx={16.5} cy={9} r={2.5} />
      <Path d="M15.8 14.1A4.5 4.5 0 0 1 20.5 18.5" />
    </>
  ),
  Person: () => (
    <>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
    </>
  ),
  Plus: () => <Path d="M12 5v14M5 12h14" />,
  Rocket: () => (
    <>
      <Path d="M12 3c3 2 4.5 5.5 4.5 9.5L15 17H9l-1.5-4.5C7.5 8.5 9 5 12 3z" />
      <Circle cx={12} cy={10} r={1.5} />
      <Path d="M7.5 12.5L5 15l1 3.5 3-1.5M16.5 12.5L19 15l-1 3.5-3-1.5M10.5 19.5L12 22l1.5-2.5" />
    </>
  ),
  Rotate: () => <Path d="M4.5 12a7.5 7.5 0 0 1 13-5.1M17.5 3.5v3.4h-3.4M19.5 12a7.5 7.5 0 0 1-13 5.1M6.5 20.5v-3.4h3.4" />,
  Send: () => <Path d="M21 3L10 14M21 3l-7 18-4-7-7-4z" />,
  Settings: () => (
    <>
      <Path d={gear} />
      <Circle cx={12} cy={12} r={3} />
    </>
  ),
  ShareAndroid: () => (
    <>
      <Circle cx={18} cy={5.5} r={2.5} />
      <Circle cx={6} cy={12} r={2.5} />
      <Circle cx={18} cy={18.5} r={2.5} />
      <Path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </>
  ),
  Shield: () => <Path d="M12 3l7.5 3v6c0 4.5-3.2 7.8-7.5 9-4.3-1.2-7.5-4.5-7.5-9V6z" />,
  Sounds: () => <Path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4zM15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" />,
  Sorting: () => <Path d="M8 4v16M4.5 7.5L8 4l3.5 3.5M16 20V4M12.5 16.5L16 20l3.5-3.5" />,
  Star: () => <Path d={star} />,
  Time: () => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3.5 2" />
    </>
  ),
  ThumbUp: () => <Path d="M7.5 10v10h-3V10zM7.5 10l4-7c1.5 0 2.5 1 2.5 2.5V9h5a2 2 0 0 1 2 2.3l-1.2 6.9A2 2 0 0 1 17.8 20H7.5" />,
  Twitter: () => <Path d="M3.5 17c2.5 1.4 6.4 1.8 9.3-.4 2.7-2 3.9-5.2 3.9-8.1l2.3-1.9-2.6-.2A3.6 3.6 0 0 0 10.6 8v.8C7.9 8.7 5.9 7.5 4.5 5.6c-.9 2.4 0 4.7 2.2 6.1l-1.8.2c.8 1.4 2.2 2.2 3.7 2.4-1.4 1.3-3.1 2.2-5.1 2.7z" />,
  User: () => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Circle cx={12} cy={10} r={3} />
      <Path d="M6.6 18.3a6.5 6.5 0 0 1 10.8 0" />
    </>
  ),
  Video: () => (
    <>
      <Rect x={3} y={6} width={12} height={12} rx={2} />
      <Path d="M15 10.5l6-3.5v10l-6-3.5" />
    </>
  ),
  Whatsapp: () => (
    <>
      <Path d="M4 20l1.3-3.9A8.5 8.5 0 1 1 8.1 19z" />
      <Path d="M9 8.8c0 3.4 2.8 6.2 6.2 6.2l1-1.6-2.1-1.1-1 1c-1.1-.5-1.8-1.2-2.4-2.4l1-1-1.1-2.1z" />
    </>
  ),
};
