// The path the app is served under, a build setting (`VARNOMET_BASE`): `/` at a domain's root,
// `/varnomet/` on a department's shared site. Every URL the build writes starts with it.

const SEGMENT = /^[A-Za-z0-9._~-]+$/

/** `/`, or the given path with one slash at each end; anything that is not a plain path stops the build. */
export function appBase(setting: string | undefined): string {
  const text = (setting ?? '').trim()
  if (text === '' || text === '/') return '/'
  const segments = text.replace(/^\/+|\/+$/g, '').split('/')
  if (!segments.every((s) => SEGMENT.test(s) && s !== '.' && s !== '..')) {
    throw new Error(`VARNOMET_BASE must be a path such as /varnomet/, not ${JSON.stringify(setting)}.`)
  }
  return `/${segments.join('/')}/`
}
