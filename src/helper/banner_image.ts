/** The address of a banner's picture. */
export function bannerImageUrl(
  splash: { baseUrls?: { bannerImageUrl?: string } },
  image: string | undefined,
): string | undefined {
  const folder = splash.baseUrls?.bannerImageUrl;
  return folder === undefined || image === undefined ? undefined : `${folder}/${image}`;
}

/**
 * Fetches the picture the home page shows first, ahead of the others and before the home is drawn,
 * so that it is drawn with the page instead of a placeholder. A picture object, not a preload
 * link: a screen opened over the home would leave a link unused, which the browser warns about.
 */
export function fetchFirstBanner(url: string | undefined): void {
  if (url === undefined || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = url;
}
