import type { AppConfig } from '../config';

// Tests talk to the server double of their own Jest worker.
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
};

export function isVelmoraEdition(appName: string | undefined = config.appName): boolean {
  return typeof appName === 'string' && appName.toLowerCase() === 'velmora';
}
