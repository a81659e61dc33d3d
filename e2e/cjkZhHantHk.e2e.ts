// The Traditional Chinese of Hong Kong on every screen built so far (see ./cjkScreens).
import { describeCjkScreens } from './cjkScreens';

describeCjkScreens(['zh-Hant-HK']);
