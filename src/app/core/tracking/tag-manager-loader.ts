/**
 * Adds the tag manager's script to the page head (production builds with tracking on): the data layer's
 * start event first, then the script itself, without inline code, which the server's content policy refuses.
 */
export function addTagManagerLoader(scriptUrl: string, containerId: string): void {
  const page = window as unknown as { dataLayer?: object[] };
  page.dataLayer = page.dataLayer || [];
  page.dataLayer.push({ 'gtm.start': new Date().getTime(), event: 'gtm.js' });
  const script = document.createElement('script');
  script.async = true;
  script.src = `${scriptUrl}?id=${encodeURIComponent(containerId)}`;
  document.head.appendChild(script);
}
