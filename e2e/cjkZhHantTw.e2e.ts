// The Traditional Chinese of Taiwan on every screen built so far (see ./cjkScreens).
import { describeCjkScreens } from './cjkScreens';

describeCjkScreens(['zh-Hant-TW']);
