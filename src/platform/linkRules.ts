import { config } from './config';

// Addresses come from settings and from server replies. Opened as they are, a
// "javascript:" or "data:" address would run in the app's own origin on web,
// and other schemes reach whatever app claims them. So only these open: web
// pages, phone numbers, the store pages of the update alert and the Facebook
// app's profile link of the brand.

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

// A scheme, "//", a host (an optional user part and port), then nothing or a path, query or fragment.
const WEB_PAGE = /^https?:\/\/(?:[^\s/?#\\@]+@)?[^\s/?#\\@:]+(?::\d{1,5})?(?:[/?#]\S*)?$/i;

// A number as the screens send it, with at least one digit. ":", "/", "?", ";" and "@"
// would turn it into another kind of address, and a bare "#" would cut it short:
// callers percent-encode "#".
const PHONE_NUMBER = /^tel:[^:/?;@#]*\d[^:/?;@#]*$/i;

// The stores' own apps take these; an https store page passes as a web page.
const STORE_APP = /^(?:market|appmarket):\/\/\S+$/i;

/** An http or https address with a host. */
export function isWebPage(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const address = url.trim();
  return !CONTROL_CHARACTERS.test(address) && WEB_PAGE.test(address);
}

function facebookAppLink(): string | null {
  return config.facebookProfileId ? `fb://profile/${config.facebookProfileId}` : null;
}

/** The address to hand to the device (or, on web, to a new window), without its outer blanks; null when it may not open. */
export function openableAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  if (CONTROL_CHARACTERS.test(address)) return null;
  if (WEB_PAGE.test(address) || PHONE_NUMBER.test(address)) return address;
  if (address === facebookAppLink()) return address;
  const storeApp = STORE_APP.test(address) && (address === config.playStoreURL || address === config.appGalleryURL);
  return storeApp ? address : null;
}

/** The address as it may be written to the log: its query and fragment can carry a message or a token. */
export function loggedAddress(url: unknown): string {
  if (typeof url !== 'string') return typeof url;
  return url.trim().split(/[?#]/)[0];
}
