/*
 * Draws a common area's picture from its address, or a tree icon in a holder based on the same
 * picture style.
 */
import { Entypo } from '../ui/icons';
import { Image, View } from 'react-native';

import { colors } from '../core/theme';
import { commonAreasStyles as styles } from './commonAreasStyles';

/** An area's round picture, or a tree when it has none. */
export function AreaPicture({ uri }: { uri?: string | null }) {
  // Null, undefined and an empty text all fall through to the tree.
  if (typeof uri === 'string' && uri !== '') {
    return <Image source={{ uri }} style={styles.picture} accessibilityIgnoresInvertColors />;
  }
  return (
    <View style={[styles.picture, styles.pictureFallback]} testID="area-picture-fallback">
      <Entypo name="tree" size={26} color={colors.colorP1} />
    </View>
  );
}
