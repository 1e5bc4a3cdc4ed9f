// What the calendar's list takes of react-native on web (see metro.config.js).
export { Platform, ScrollView, View } from 'react-native';
