import type { ModuleManifest } from '../ui/routes';
import { fa, mc } from '../ui/tiles';
import type { GuestsParamList } from './params';
import { guestsRoutes } from './routes';

/** Guest access: its screens in the home stack, and the dashboard's guest tiles. */
export const guestsManifest = {
  folder: 'guests',
  homeRoutes: guestsRoutes,
  tiles: [
    { label: 'Invitados', key: 'invitados', route: 'invitations-top-tab', icon: fa('user-plus'), color: 'colorIcon3' },
    { label: 'Autorizaciones', key: 'autorizaciones', route: 'authorizations', icon: fa('key'), color: 'colorIcon2' },
    { label: 'Frecuentes', key: 'frecuentes', route: 'frequents-top-tab', icon: fa('star'), color: 'colorIcon1' },
    { label: 'Residentes', key: 'residentes', route: 'residents', icon: fa('users'), color: 'colorIcon5' },
    { label: 'Agenda', key: 'agenda', route: 'agenda', icon: fa('address-book'), color: 'colorIcon8' },
    { label: 'Mi QR', key: 'myqr', route: 'my-qr', icon: fa('qrcode'), color: 'colorIcon6' },
    { label: 'Portones', key: 'portones', route: 'portones-acceso', icon: mc('door-sliding-lock'), color: 'colorIcon9' },
  ],
} satisfies ModuleManifest<GuestsParamList>;
