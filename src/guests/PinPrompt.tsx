import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { colors, textTokens } from '../core/theme';
import { PinCodeField, type PinCodeFieldHandle } from '../ui/PinCodeField';
import { Text } from '../ui/Text';
import type { PinProof } from './usePinProof';

/** Where a screen under the PIN window asks for it: the prompt over the 4-cell field, or the status line once it is not asked. */
export function PinPrompt({ proof, fieldRef }: { proof: PinProof; fieldRef?: Ref<PinCodeFieldHandle> }) {
  return (
    <>
      <Text style={styles.status}>{proof.pinAsked ? 'Ingresa tu código de seguridad.' : proof.status}</Text>
      {proof.pinAsked ? <PinCodeField ref={fieldRef} codeLength={4} value={proof.code} setValue={proof.setCode} onFulfill={proof.checkPIN} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  status: { ...textTokens.fontText, ...textTokens.textCenter, color: colors.colorTextBold, marginTop: 8 },
});
