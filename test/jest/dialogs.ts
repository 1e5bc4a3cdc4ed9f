import { screen, within } from '@testing-library/react-native';

// Under Jest the alert adapter draws its dialogs in the tree, as on web; a
// dialog's box is no accessibility element, so it is found by its role prop.

/** The open dialogs, oldest first. */
export function openDialogs() {
  return screen.UNSAFE_queryAllByProps({ role: 'alertdialog' }).filter((node) => typeof node.type === 'string');
}

/** Queries within the newest dialog. */
export function lastDialog() {
  const open = openDialogs();
  if (open.length === 0) throw new Error('No dialog is open');
  return within(open[open.length - 1]);
}

/** Each open dialog as its texts: title, message and button texts. */
export function dialogTexts(): string[][] {
  return openDialogs().map((dialog) => within(dialog).queryAllByText(/.+/).map((text) => String(text.props.children)));
}
