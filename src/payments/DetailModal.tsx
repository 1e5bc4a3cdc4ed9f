import { FontAwesome } from '../ui/icons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { layoutTokens } from '../core/theme';

type Props = {
  visible: boolean;
  /** The card's heading, which names the dialog. */
  title: string;
  onClose: () => void;
  /** The white card's own look: its edge colour, its width. */
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A detail card over a dark backdrop; the backdrop, the back key and the close
 * icon above the card close it.
 */
export function DetailModal({ visible, title, onClose, cardStyle, children }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent accessibilityLabel={title}>
      <View style={styles.centre}>
        <Pressable role="button" style={styles.backdrop} onPress={onClose} accessibilityLabel="Cerrar detalle" />
        <View style={styles.holder}>
          <Pressable role="button" accessibilityLabel="Cerrar" onPress={onClose} hitSlop={10} style={styles.close}>
            <FontAwesome name="close" size={26} color="#fff" />
          </Pressable>
          <View style={[styles.card, cardStyle]}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

export const backdropStyle: ViewStyle = { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' };

const styles = StyleSheet.create({
  centre: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  backdrop: backdropStyle,
  holder: { width: '85%', ...layoutTokens.alignEnd },
  close: { marginBottom: 8 },
  card: { width: '100%', backgroundColor: '#fff', borderRadius: 8, borderBottomWidth: 8, overflow: 'hidden', padding: 16 },
});
