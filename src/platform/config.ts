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
};

/** The edition test of the logos: the lower-cased name equals "velmora". */
export function isVelmoraEdition(appName: string | undefined = config.appName): boolean {
  return typeof appName === 'string' && appName.toLowerCase() === 'velmora';
}
