import LibrarySlider from '@react-native-community/slider';
import type { KeyboardEvent } from 'react';

import type { SliderProps } from './slider';

export type { SliderProps };

// The library's web slider takes no focus and no keys, and tells no value.
// Here it is in the focus order, carries its value as a browser's own slider
// would, and takes a browser slider's keys: an arrow moves it one step, Home
// and End to its ends. The library draws the element; what is given here goes
// through to it, and a key pressed on it reaches the wrapper, which draws no
// box of its own.
const noBox = { display: 'contents' } as const;

/** Where a key moves the slider, or null for a key it does not take. */
export function keyStep(key: string, { value, minimumValue, maximumValue, step }: Pick<SliderProps, 'value' | 'minimumValue' | 'maximumValue' | 'step'>): number | null {
  const within = (next: number) => Math.min(maximumValue, Math.max(minimumValue, next));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return within(value + step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return within(value - step);
    case 'Home':
      return minimumValue;
    case 'End':
      return maximumValue;
    default:
      return null;
  }
}

export function Slider({ valueText, ...props }: SliderProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = keyStep(event.key, props);
    if (next === null) return;
    // The page does not scroll under a slider that took the key.
    event.preventDefault();
    if (next !== props.value) props.onValueChange(next);
  };
  return (
    <div style={noBox} onKeyDown={onKeyDown}>
      <LibrarySlider
        {...props}
        focusable
        aria-valuemin={props.minimumValue}
        aria-valuemax={props.maximumValue}
        aria-valuenow={props.value}
        aria-valuetext={valueText}
      />
    </div>
  );
}
