import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** The no-connection picture; on web it is a file fetched like any other. */
export const noSignalPicture: ImageSourcePropType = require('../../assets/NoSignal.png');

/**
 * The view that shows the picture appears only once the network is gone, too
 * late to fetch it. Drawn unseen from the start, the picture is loaded while
 * the connection is there, and the browser keeps it for that view.
 */
export function NoSignalPreload() {
  return <Image source={noSignalPicture} style={styles.unseen} accessible={false} aria-hidden />;
}

const styles = StyleSheet.create({ unseen: { position: 'absolute', width: 1, height: 1, opacity: 0 } });
