// The two steps that send an invitation, its confirmation and the PIN check,
// come as one chunk: they share the invitation's times.
export { ConfirmInvitation } from './ConfirmInvitation';
export { CheckPinView } from './CheckPinView';
