import type { RefObject } from 'react';

/** One turn of the mouse wheel over a view: its distance and where the pointer is in the view. */
export type WheelTurn = { deltaY: number; x: number; y: number };

/** The mouse wheel over a view. Phones have none. */
export function useWheel(_target: RefObject<unknown>, _onWheel: (turn: WheelTurn) => void): void {}
