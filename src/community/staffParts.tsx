import { Pressable, View } from 'react-native';

import { InitialsAvatar } from '../ui/InitialsAvatar';
import { initials, photoOf, type Colaborador } from './staffRules';

const DEFAULT_AVATAR: number = require('../../assets/avatar-default.jpg');

/** The person's photo, or the default avatar when there is none. */
export function staffPicture(persona: Colaborador): number | { uri: string } {
  const uri = photoOf(persona);
  return uri === null ? DEFAULT_AVATAR : { uri };
}

/** A round avatar: the initials, with the photo (or the default avatar) over them; a tap shows it large. */
export function StaffAvatar({ persona, size, onPress }: { persona: Colaborador; size: number; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel="Ver foto" onPress={onPress}>
      <View>
        <InitialsAvatar size={size} text={initials(persona)} image={staffPicture(persona)} />
      </View>
    </Pressable>
  );
}
