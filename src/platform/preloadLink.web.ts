/** Asks for a file at once, at the priority of its kind, for the page to use later; the link is returned so it can go. */
export function addPreloadLink(href: string, as: 'script' | 'image'): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
  document.head.appendChild(link);
  return link;
}
