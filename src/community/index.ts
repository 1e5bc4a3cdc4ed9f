// What the frame and the other modules use of community administration.
export type { CommunityParamList } from './params';
export * as staffStyles from './staffStyles';
