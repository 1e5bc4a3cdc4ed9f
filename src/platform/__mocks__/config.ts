/*
 * Supplies a fixed configuration whose API and news addresses point at servers on the local
 * machine. The environment is read once, as the module loads, so a variable changed later has no
 * effect on it.
 */
import type { AppConfig } from '../config';

// Tests talk to the server double of their own Jest worker, and to a fake news
// publisher 50 ports above it.
const newsPublisher = `http://127.0.0.1:${Number(process.env.TEST_SERVER_PORT ?? '20001') + 50}`;

/**
 * With no port in the environment the API is at 20001 and the news addresses are at 20051.
 */
export const config: AppConfig = {
  appName: process.env.TEST_APP_NAME ?? 'Kovar',
  version: '1.0.0',
  apiURL: `http://127.0.0.1:${process.env.TEST_SERVER_PORT ?? '20001'}`,
  apiKey: 'test-api-key',
  projectId: 'test-project-id',
  playStoreURL: 'https://play.example/store/apps/details?id=com.kovar.residentes',
  appGalleryURL: 'https://appgallery.example/app/kovar',
  privacySiteURL: 'https://kovar.example',
  supportPhone: '5215550000000',
  instagramURL: 'https://instagram.example/kovar',
  facebookURL: 'https://facebook.example/kovar',
  facebookProfileId: '123456789',
  youtubeImageHost: 'https://img.youtube.example',
  whatsappURL: 'https://whatsapp.example',
  makerWhatsApp: '5214420000000',
  apiHostNovedades1: `${newsPublisher}/api`,
  apiHostNovedades2: `${newsPublisher}/red`,
  basePathImgNovedades: `${newsPublisher}/img`,
  urlPostNovedades: `${newsPublisher}/sitio`,
  siteNovedades: 'novedades.example',
  securityKey: 'test-news-key',
};

/**
 * Compares the whole name without regard to case: 'VELMORA' matches, 'Velmora 2' does not.
 */
export function isVelmoraEdition(appName: string | undefined = config.appName): boolean {
  return typeof appName === 'string' && appName.toLowerCase() === 'velmora';
}
