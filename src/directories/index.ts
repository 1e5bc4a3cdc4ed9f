// What the frame and the other modules use of directories, news and alerts.
export { OfertasContainer, useOfertas } from './OfertasContainer';
export type { OfertasContextValue, Permisos } from './OfertasContainer';
