import { preloadLoginLogo } from '../account/loginLogo';
import { StorageKeys } from '../core/storageKeys';
import { storedNow } from '../platform/storagePeek';

// The first of the app's code to run. Running the rest takes a while on a slow
// phone (about 0.6 s), with the network idle: time enough to fetch the login's
// logo, which then shows in the screen's first frame with its texts. Only where
// no session is stored: a signed-in start never shows it.
if (storedNow(StorageKeys.usuario) === false) preloadLoginLogo();
