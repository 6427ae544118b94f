/**
 * Starts loading a picture into the page's image cache, from which an img element of the same
 * address is drawn without asking again.
 */
export function preloadPicture(url: string): void {
  const picture = new window.Image();
  picture.fetchPriority = 'high';
  picture.src = url;
}
