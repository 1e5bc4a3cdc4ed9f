// What the frame and the other modules use of guest access.
export type { GuestsParamList } from './params';
export type { AutorizacionNueva, Inquilino } from './records';
export { inquilinoSchema } from './records';
