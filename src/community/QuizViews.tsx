import { FontAwesome } from '../ui/icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { colors } from '../core/theme';
import { Text } from '../ui/Text';
import { quizStyles } from './quizStyles';

/** The large spinner that stands for a polls screen's content while it loads. */
export function QuizLoading() {
  return (
    <View style={quizStyles.centered}>
      <ActivityIndicator accessibilityLabel="Cargando" size="large" color={colors.colorApp} />
    </View>
  );
}

/** "ENVIAR", under a question. */
export function SendButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={quizStyles.sendButton}>
      <Text style={quizStyles.sendText}>ENVIAR</Text>
    </Pressable>
  );
}

type Props = { icon: ReactNode; message?: string | null; onRefresh: () => void; disabled?: boolean };

/** The polls screens' own empty view: an icon badge, a text and a refresh button. */
export function QuizEmpty({ icon, message, onRefresh, disabled = false }: Props) {
  return (
    <View style={quizStyles.centered}>
      <View style={quizStyles.icon}>{icon}</View>
      <Text style={quizStyles.emptyText}>{message ?? ''}</Text>
      <Pressable
        role="button"
        accessibilityLabel="Recargar"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onRefresh()}
        style={quizStyles.buttons}
      >
        <Text style={quizStyles.buttonText}>
          {'\u00a0'}
          <FontAwesome name="refresh" size={16} color={colors.colorEmptyIcon} />
          {'\u00a0'}
        </Text>
      </Pressable>
    </View>
  );
}
