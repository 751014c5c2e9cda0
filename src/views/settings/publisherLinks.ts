// The three pages of the publisher's site that the settings screen opens. The site's address
// is a build setting; the paths on it are fixed. A build without the setting has no links.
export const publisherPaths = {
  privacy: '/apps-games/varnomet/privacy',
  ideaForm: '/apps-games/forms/varnomet',
  home: '/',
} as const

export type PublisherLink = keyof typeof publisherPaths

export function publisherLinks(site: string | null = __PUBLISHER_SITE__): Record<PublisherLink, string> | null {
  if (site === null || site.trim() === '') return null
  // Tolerate a trailing slash on the setting so that no path gets a double slash.
  const base = site.trim().replace(/\/+$/, '')
  return {
    privacy: base + publisherPaths.privacy,
    ideaForm: base + publisherPaths.ideaForm,
    home: base + publisherPaths.home,
  }
}
