/*
 * Builds the Expo config from environment variables read when the config is evaluated. A variable
 * that is set but empty counts as given: the fallback replaces only an unset one. What sits under
 * extra travels with the config, where the running app can read it through Expo's constants.
 */
import type { ExpoConfig } from 'expo/config';

// Every value comes from the environment at build time (see .env.example);
// nothing secret is committed here.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const name = env('APP_NAME', 'Kovar');
const version = env('APP_VERSION', '1.0.0');
/**
 * Lower-cased so the slug test ignores case: "Velmora Norte" gives velmora-residentes, while a
 * name without "velmora" gives kovar-residentes.
 */
const lower = name.toLowerCase();
/**
 * Needs a full address with its scheme: the plugin entry below parses it with new URL, which
 * throws on an empty or bare host and stops the config.
 */
const whatsappURL = env('WHATSAPP_URL', 'https://api.whatsapp.com');

/**
 * With no EXPO_PROJECT_ID, eas is undefined instead of an object holding an empty id.
 */
const config: ExpoConfig = {
  name,
  slug: lower.includes('velmora') ? 'velmora-residentes' : 'kovar-residentes',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: {
    package: env('ANDROID_PACKAGE', 'com.kovar.residentes'),
    softwareKeyboardLayoutMode: 'resize',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    [
      'expo-notifications',
      {
        color: '#141414',
      },
    ],
    ['./plugins/withWhatsAppQueries', { hosts: [new URL(whatsappURL).host] }],
  ],
  extra: {
    apiURL: env('API_URL', 'http://127.0.0.1:4010'),
    apiKey: env('API_KEY'),
    projectId: env('EXPO_PROJECT_ID'),
    eas: env('EXPO_PROJECT_ID') ? { projectId: env('EXPO_PROJECT_ID') } : undefined,
    playStoreURL: env('PLAY_STORE_URL', 'https://play.google.com/store/apps/details?id=com.kovar.residentes'),
    appGalleryURL: env('APPGALLERY_URL', 'https://appgallery.huawei.com/'),
    privacySiteURL: env('PRIVACY_SITE_URL', 'https://www.kovar.mx'),
    supportPhone: env('SUPPORT_PHONE'),
    instagramURL: env('INSTAGRAM_URL', 'https://www.instagram.com/'),
    facebookURL: env('FACEBOOK_URL', 'https://www.facebook.com/'),
    facebookProfileId: env('FACEBOOK_PROFILE_ID'),
    youtubeImageHost: env('YOUTUBE_IMAGE_HOST', 'https://img.youtube.com'),
    whatsappURL,
    makerWhatsApp: env('MAKER_WHATSAPP'),
    // The news publisher: https addresses without a trailing "/".
    apiHostNovedades1: env('API_HOST_NOVEDADES1'),
    apiHostNovedades2: env('API_HOST_NOVEDADES2'),
    basePathImgNovedades: env('BASE_PATH_IMG_NOVEDADES'),
    urlPostNovedades: env('URL_POST_NOVEDADES'),
    siteNovedades: env('SITE_NOVEDADES'),
    securityKey: env('SECURITY_KEY'),
  },
};

export default config;
