/**
 * The status bar at the top of the phone's screen: its background colour and
 * whether its content is drawn dark or light. The browser's nearest thing is
 * the page's theme colour, which some browsers paint around the page; every
 * style set is recorded for tests.
 */
import { exposeToTests } from './testBridge';

export type BarStyle = 'default' | 'light-content' | 'dark-content';

export interface StatusBarStyle {
  backgroundColor: string;
  barStyle: BarStyle;
  animated: boolean;
}

export interface StatusBar {
  setStyle(style: StatusBarStyle): void;
}

export const statusBarRecorder = {
  styles: [] as StatusBarStyle[],
  current(): StatusBarStyle | undefined {
    return this.styles[this.styles.length - 1];
  },
};

function themeColorMeta(): HTMLMetaElement | undefined {
  if (typeof document === 'undefined' || !document.head) return undefined;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  return meta;
}

export const statusBar: StatusBar = {
  setStyle(style) {
    statusBarRecorder.styles.push({ ...style });
    const meta = themeColorMeta();
    if (meta) meta.content = style.backgroundColor;
  },
};

exposeToTests('statusBar', statusBarRecorder);
