// The customer-service centre's contact ways, built from the settings.

/** QQ's chat address for the service number, carrying the site's name. */
export function qqChatLink(qq: string, site: string): string {
  const query = new URLSearchParams({ v: '3', uin: qq, Site: site, Menu: 'yes' })
  return `https://wpa.qq.com/msgrd?${query.toString()}`
}
