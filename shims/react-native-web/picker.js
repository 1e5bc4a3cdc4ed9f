// What the picker's items take of react-native-web (see metro.config.js).
export { unstable_createElement } from 'react-native-web';
