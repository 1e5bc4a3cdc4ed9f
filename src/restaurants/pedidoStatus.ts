/*
 * Maps a pedido's numeric status to its title, short label and animation. CONFIRMED is an extra
 * key, -1, outside the codes 0 to 5. Status 5 has only a label, so looking up its title or
 * animation gives undefined.
 */
import type { AnimationSource } from '../ui/animation';

/** Shown for 3 s between waiting for confirmation and preparation. */
export const CONFIRMED = -1;

export const pedidoStatusTitles: Record<number, string> = {
  0: 'Pedido programado',
  1: 'Esperando confirmación...',
  2: 'Preparando pedido...',
  3: 'Pedido en camino...',
  4: 'Pedido entregado...',
  [CONFIRMED]: 'Pedido confirmado...',
};

export const pedidoStatusLabels: Record<number, string> = {
  0: 'Programado',
  1: 'Pendiente',
  2: 'En proceso',
  3: 'En camino',
  4: 'Entregado',
  5: 'Cancelado',
  [CONFIRMED]: 'Confirmado',
};

/**
 * The states that wait for something, 1 to 3, loop; 0, 4 and CONFIRMED play once.
 */
export const pedidoStatusAnimations: Record<number, { source: AnimationSource; loop: boolean }> = {
  0: { source: require('./animations/pedidoProgramado.json'), loop: false },
  1: { source: require('./animations/pedidoEsperando.json'), loop: true },
  2: { source: require('./animations/pedidoPreparando.json'), loop: true },
  3: { source: require('./animations/pedidoEnCamino.json'), loop: true },
  4: { source: require('./animations/pedidoEntregado.json'), loop: false },
  [CONFIRMED]: { source: require('./animations/pedidoConfirmado.json'), loop: false },
};
