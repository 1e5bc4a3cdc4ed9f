// What the stack navigator takes of react-native on web (see metro.config.js).
export { InteractionManager } from 'react-native';
