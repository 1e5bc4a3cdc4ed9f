import { Checkbox } from 'expo-checkbox';
import type { KeyboardEvent, ReactNode } from 'react';

import type { CheckMarkProps } from './checkbox';

export type { CheckMarkProps };

// On web the library's box holds an <input> of its own, which no label
// reaches. Inert and hidden, it stays a picture: out of the focus order, of
// the accessibility tree and of the pointer's way, while the row around it is
// the one control. The wrapper draws no box of its own.
const noBox = { display: 'contents' } as const;

export function CheckMark({ checked, color, style }: CheckMarkProps) {
  return (
    <div inert aria-hidden style={noBox}>
      <Checkbox value={checked} color={color} style={style} />
    </div>
  );
}

/** Space toggles the focused check box or radio, as it does a browser's own. */
export function ToggleKeys({ onToggle, children }: { onToggle: () => void; children: ReactNode }) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== ' ' || event.repeat) return;
    const role = event.target instanceof HTMLElement ? event.target.getAttribute('role') : null;
    if (role !== 'checkbox' && role !== 'radio') return;
    event.preventDefault();
    onToggle();
  };
  return (
    <div style={noBox} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
