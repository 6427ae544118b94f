/**
 * Starts loading a picture into the page's image cache, from which an img element of the same
 * address is drawn without asking again. Asked for while the page is still loading, the picture
 * waits for the page's load: the browser holds the load event (and its loading indicator) for
 * every picture asked for before it, and one that never comes would hold it for good.
 */
export function preloadPicture(url: string): void {
  const load = () => {
    const picture = new window.Image();
    picture.fetchPriority = 'high';
    picture.src = url;
  };
  if (document.readyState === 'complete') load();
  else window.addEventListener('load', load, { once: true });
}
