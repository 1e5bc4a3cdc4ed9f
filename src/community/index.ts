// What the frame and the other modules use of community administration.
export type { CommunityParamList } from './routes';
export * as staffStyles from './staffStyles';
