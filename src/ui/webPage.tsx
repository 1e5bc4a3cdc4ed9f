import { lazyComponent } from './lazyComponent';

// Several screens show a web page: behind this one import() the web view's code
// lands in a chunk of its own instead of the code every start loads. A screen
// that shows one loads it with its own code (loadWebPage()).
export const WebPage = lazyComponent(() => import('../platform/webview').then((m) => m.WebPage));

export const loadWebPage = (): Promise<unknown> => WebPage.preload();
