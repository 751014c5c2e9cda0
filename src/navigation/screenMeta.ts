import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { paths } from './paths'

/** A route's params as plain strings: a repeated param is joined as the path shows it. */
export type ScreenParams = Readonly<Record<string, string>>

/** Fixed, or made from the route's params (the shown test's name, its own guide). */
export type ScreenText = string | ((params: ScreenParams) => string)

declare module 'vue-router' {
  // Each screen's toolbar and back rule, written once on its route (router/index.ts).
  interface RouteMeta {
    /** The toolbar title; absent where the screen names what it shows (a deck, a bank). */
    title?: ScreenText
    /** Where the back button leads when there is no history to go back to; `null` on a tab root. */
    back?: ScreenText | null
  }
}

type ScreenRoute = Pick<RouteLocationNormalizedLoaded, 'meta' | 'params'>

function textOf(text: ScreenText, route: ScreenRoute): string {
  if (typeof text === 'string') return text
  const params = Object.fromEntries(Object.entries(route.params).map(([key, value]) => [key, String(value)]))
  return text(params)
}

/** The toolbar title of the screen a route shows; empty where its route gives none. */
export function screenTitle(route: ScreenRoute): string {
  return route.meta.title === undefined ? '' : textOf(route.meta.title, route)
}

/**
 * The back button's target of the screen a route shows; `null` on a tab root, which has none. A
 * route that names no screen of the map shows nothing to stay on, and leads home.
 */
export function screenBackTarget(route: ScreenRoute): string | null {
  const back = route.meta.back
  if (back === null) return null
  return back === undefined ? paths.home : textOf(back, route)
}
