/*
 * Draws two small pieces for the gallery screens: a round folder avatar scaled from one size, and
 * a dot for unseen pictures.
 */
import { Entypo, FontAwesome } from '../ui/icons';
import { View } from 'react-native';

import { colors } from '../core/theme';
import { galleryStyles as styles } from './galleryStyles';

export function GalleryAvatar({ size }: { size: number }) {
  // A radius of half the size makes the square a circle: size 50 gives radius 25 and a 22.5 icon.
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <Entypo name="folder-images" size={size * 0.45} color={colors.colorP1} />
    </View>
  );
}

/** A filled dot while something inside was not seen yet. */
export function NewMark({ shown }: { shown: boolean }) {
  // The column keeps its width without a dot, so the row does not shift.
  return (
    <View style={styles.markColumn}>
      {shown ? <FontAwesome name="circle" size={25} color={colors.colorApp} accessibilityLabel="Imágenes nuevas" /> : null}
    </View>
  );
}
