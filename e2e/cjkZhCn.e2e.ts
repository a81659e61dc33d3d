// Simplified Chinese on every screen built so far (see ./cjkScreens).
import { describeCjkScreens } from './cjkScreens';

describeCjkScreens(['zh-CN']);
