import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

// No text of the app follows the system font size unless a screen asks for it;
// React 19 ignores defaultProps on function components, hence these wrappers.
export function Text({ allowFontScaling = false, ...props }: ComponentPropsWithRef<typeof NativeText>) {
  return <NativeText allowFontScaling={allowFontScaling} {...props} />;
}

export function TextInput({ allowFontScaling = false, ...props }: ComponentPropsWithRef<typeof NativeTextInput>) {
  return <NativeTextInput allowFontScaling={allowFontScaling} {...props} />;
}
