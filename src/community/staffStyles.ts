import { StyleSheet } from 'react-native';

import { colors } from '../core/theme';
import { listHeadingStyles } from '../ui/listHeadingStyles';

// The staff screens' sheet; its list headings are the ones the tutorials list shows too.
const styles = StyleSheet.create({
  ...listHeadingStyles,
});

export const staffStyles = { styles, colors };
