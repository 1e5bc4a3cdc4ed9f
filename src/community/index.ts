// What the frame and the other modules use of community administration.
export { staffStyles } from './staffStyles';
