// Japanese on every screen built so far (see ./cjkScreens).
import { describeCjkScreens } from './cjkScreens';

describeCjkScreens(['ja-JP']);
