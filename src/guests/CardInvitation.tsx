import { AntDesign } from '../ui/icons';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '../core/theme';
import { calendarWord, daysFromToday, readDate } from './dates';
import { GuestRowBody, guestRowStyles } from './GuestRowBody';
import type { GuestInvitation } from './records';

/** "hoy", "mañana" and earlier days by the calendar phrase's first word; from the day after tomorrow, " ddd D MMM". */
export function recentVisitText(fecha: unknown, now: Date): string {
  const visit = readDate(fecha);
  if (!visit) return '';
  const label = daysFromToday(visit, now) <= 1 ? calendarWord(visit, now) : ` ${visit.format('ddd D MMM')}`;
  return `${label} ${visit.format('h:mm a')}`;
}

type Props = { invitation: GuestInvitation; now: Date; onCancel: (invitation: GuestInvitation) => void };

/** A recent invitation, with the cross that cancels it. */
export const CardInvitation = memo(function CardInvitation({ invitation, now, onCancel }: Props) {
  return (
    <View style={guestRowStyles.row}>
      <GuestRowBody name={invitation.nombre_invitado} when={recentVisitText(invitation.fecha, now)} />
      <Pressable role="button" accessibilityLabel="Cancelar invitación" hitSlop={8} style={guestRowStyles.icon} onPress={() => onCancel(invitation)}>
        <AntDesign name="close" size={20} color={colors.colorEmpty} />
      </Pressable>
    </View>
  );
});
