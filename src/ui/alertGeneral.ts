import { showAlert, type AlertButton, type AlertStyle } from '../platform/alert';

const STYLES: readonly string[] = ['cancel', 'destructive', 'default'];

const noop = () => {};

const textOrNothing = (value: unknown): string => (typeof value === 'string' ? value : '');

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/**
 * The app's usual alert: a title, a message and one or two buttons. Arguments
 * left out (or undefined) take their defaults; null is used as it is.
 */
export function alertGeneral(
  ...args: [
    title?: string,
    message?: string,
    text?: unknown,
    onPress?: (() => void) | null,
    style?: unknown,
    text2?: unknown,
    onPress2?: (() => void) | null,
    style2?: unknown,
  ]
): void {
  const title = args[0] === undefined ? '' : args[0];
  const message = args[1] === undefined ? '' : args[1];
  const text = args[2] === undefined ? 'ENTENDIDO' : args[2];
  const onPress = args[3] === undefined ? noop : args[3];
  const style = args[4] === undefined ? 'default' : args[4];
  const text2 = args[5] === undefined ? '' : args[5];
  const onPress2 = args[6] === undefined ? noop : args[6];
  const style2 = args[7] === undefined ? 'default' : args[7];

  if (typeof text !== 'string') {
    console.log(`El nombre del boton debe ser un string y usaste: ${typeName(text)}.`);
    return;
  }
  for (const candidate of [style, style2]) {
    if (typeof candidate !== 'string' || !STYLES.includes(candidate)) {
      console.log(`error estilo ingresado: ${String(candidate)}, valores permitidos --> cancel | destructive | default `);
      return;
    }
  }
  if (typeof text2 !== 'string') {
    console.log(`el sexto parametro deve ser un string y pusiste: ${String(text2)}`);
    return;
  }

  const buttons: AlertButton[] = [{ text, onPress: onPress ?? null, style: style as AlertStyle }];
  if (text2 !== '') buttons.push({ text: text2, onPress: onPress2 ?? null, style: style2 as AlertStyle });
  // Title and message may come from a reply: a value that is not a text shows as none.
  showAlert(textOrNothing(title), textOrNothing(message), buttons);
}
