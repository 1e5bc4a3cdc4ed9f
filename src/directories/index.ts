// What the frame and the other modules use of directories, news and alerts. The root
// imports this file: keep it to providers, hooks, types and calls, never a screen.
export { OfertasContainer, useOfertas } from './OfertasContainer';
export type { OfertasContextValue, Permisos } from './OfertasContainer';
export type { AliancesStackParamList, NotificationsStackParamList } from './params';
export type { Notificacion, NotificationPushParams } from './records';
export type { DirectoriesParamList } from './params';
