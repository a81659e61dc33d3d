// Simplified Chinese and the Traditional Chinese of Hong Kong and Taiwan on every screen built so far (see ./cjkScreens).
import { describeCjkScreens } from './cjkScreens';

describeCjkScreens(['zh-CN', 'zh-Hant-HK', 'zh-Hant-TW']);
