// What the web view takes of react-native on web (see metro.config.js).
export { ActivityIndicator, Linking, Platform, StyleSheet, Text, View } from 'react-native';
