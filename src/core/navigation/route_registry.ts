import type { RouteTransition } from '@/ui_components/presentation/components/animation_route';

/**
 * Every page of the app's stack and the params it takes. The core knows no
 * page: the app's shell fills this table by declaration merging
 * (`src/app/routes.ts`), and the navigation here is typed by what it put in.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app's shell fills it
export interface AppRoutes {}

export type RouteName = keyof AppRoutes & string;

/** The table as a param list of the navigator, which wants a type with an index. */
export type AppParamList = { [R in RouteName]: AppRoutes[R] };

/** The params a navigation passes: the page's own, and the transition to show it with. */
export type RouteParams<R extends RouteName> = (AppRoutes[R] extends undefined
  ? object
  : AppRoutes[R]) & { transition?: RouteTransition };

/** The params argument of a navigation to `R`: required when the page needs any. */
export type RouteArgs<R extends RouteName> =
  object extends RouteParams<R> ? [params?: RouteParams<R>] : [params: RouteParams<R>];

/** What a page reads: an opening without params gives an empty set. */
export type PageParams<R extends RouteName> = [AppRoutes[R]] extends [undefined]
  ? Record<never, never>
  : NonNullable<AppRoutes[R]>;

/**
 * What the stack hands the page drawn for route `R`. Declaring its props as
 * `PageProps<'itsRoute'>` ties a page to its route: the page table refuses
 * it at any other.
 */
export interface PageProps<R extends RouteName> {
  /** the route the page is drawn for */
  route: R;
  params: PageParams<R>;
}
