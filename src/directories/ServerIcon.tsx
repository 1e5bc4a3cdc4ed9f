import { lazyComponent } from '../ui/lazyComponent';

// The whole icon sets a server reply may name are the largest part of these
// screens' code. Every screen that shows ServerIcon loads them through this one
// import() with its own code (loadServerIcons), so the web build gives them a
// chunk of their own instead of the shared code that every start loads.
export const ServerIcon = lazyComponent(() => import('./serverIconSets').then((m) => m.ServerIcon));

export const loadServerIcons = (): Promise<unknown> => ServerIcon.preload();
