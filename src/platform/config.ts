import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = {
  apiURL?: unknown;
  apiKey?: unknown;
  projectId?: unknown;
  playStoreURL?: unknown;
  appGalleryURL?: unknown;
  privacySiteURL?: unknown;
  supportPhone?: unknown;
  instagramURL?: unknown;
  facebookURL?: unknown;
  facebookProfileId?: unknown;
  youtubeImageHost?: unknown;
  whatsappURL?: unknown;
  makerWhatsApp?: unknown;
  apiHostNovedades1?: unknown;
  apiHostNovedades2?: unknown;
  basePathImgNovedades?: unknown;
  urlPostNovedades?: unknown;
  siteNovedades?: unknown;
  securityKey?: unknown;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const expoConfig = Constants.expoConfig;
const extra: Extra = (expoConfig?.extra ?? {}) as Extra;

// A web build served by the API server itself may leave the address empty.
function apiURLFrom(value: unknown): string {
  const url = text(value).replace(/\/+$/, '');
  if (!url && Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return url;
}

// The news publisher is reached only over https (plain http only on this
// machine, for a local stand-in); any other address is left empty, and the
// feed then asks nothing.
export function secureAddress(value: unknown): string {
  const url = text(value).replace(/\/+$/, '');
  return /^(https:\/\/[^\s/?#]+|http:\/\/127\.0\.0\.1(:\d+)?)(\/[^\s?#]*)?$/i.test(url) ? url : '';
}

export type AppConfig = {
  /** The app name as configured; undefined when the build has none. */
  appName: string | undefined;
  version: string;
  apiURL: string;
  apiKey: string;
  projectId: string;
  playStoreURL: string;
  appGalleryURL: string;
  privacySiteURL: string;
  supportPhone: string;
  instagramURL: string;
  facebookURL: string;
  facebookProfileId: string;
  youtubeImageHost: string;
  whatsappURL: string;
  /** The maker's WhatsApp number, for residents who want to advertise. */
  makerWhatsApp: string;
  /** The news publisher's API (most viewed), network API (categories, posts), image server and site. */
  apiHostNovedades1: string;
  apiHostNovedades2: string;
  basePathImgNovedades: string;
  urlPostNovedades: string;
  /** The publisher's site domain. */
  siteNovedades: string;
  /** The image-signing key: handed to the signer only, never logged or shown. */
  securityKey: string;
};

export const config: AppConfig = {
  appName: expoConfig?.name,
  version: text(expoConfig?.version),
  apiURL: apiURLFrom(extra.apiURL),
  apiKey: text(extra.apiKey),
  projectId: text(extra.projectId),
  playStoreURL: text(extra.playStoreURL),
  appGalleryURL: text(extra.appGalleryURL),
  privacySiteURL: text(extra.privacySiteURL).replace(/\/+$/, ''),
  supportPhone: text(extra.supportPhone),
  instagramURL: text(extra.instagramURL),
  facebookURL: text(extra.facebookURL),
  facebookProfileId: text(extra.facebookProfileId),
  youtubeImageHost: text(extra.youtubeImageHost).replace(/\/+$/, ''),
  whatsappURL: text(extra.whatsappURL).replace(/\/+$/, ''),
  makerWhatsApp: text(extra.makerWhatsApp),
  apiHostNovedades1: secureAddress(extra.apiHostNovedades1),
  apiHostNovedades2: secureAddress(extra.apiHostNovedades2),
  basePathImgNovedades: secureAddress(extra.basePathImgNovedades),
  urlPostNovedades: secureAddress(extra.urlPostNovedades),
  siteNovedades: text(extra.siteNovedades),
  securityKey: text(extra.securityKey),
};

/** The edition test of the logos: the lower-cased name equals "velmora". */
export function isVelmoraEdition(appName: string | undefined = config.appName): boolean {
  return typeof appName === 'string' && appName.toLowerCase() === 'velmora';
}
