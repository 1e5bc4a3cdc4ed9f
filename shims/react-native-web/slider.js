// What the slider takes of react-native on web (see metro.config.js).
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
