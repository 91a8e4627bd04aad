/** Where a press on an article card or a category card leads, and how the press follows it. */
export interface NextScreen<T = unknown> {
  /** Route name. */
  screen: string;
  /** Fixed route parameters; win over `reduce`. */
  params?: object | null;
  /** The route parameters made from the pressed item. */
  reduce?: ((item: T) => object | null | undefined | void) | null;
  /** Name of the navigation operation ("replace"); push when absent. */
  method?: string | null;
}

/**
 * The route parameters of a descriptor for an item: `params`, else what `reduce` makes of the
 * item; none (undefined) when there are neither, so the route opens without parameters.
 */
function routeParams<T>(next: NextScreen<T>, item: T): object | undefined {
  if (next.params !== null && next.params !== undefined) return next.params;
  if (typeof next.reduce === 'function') return next.reduce(item) ?? undefined;
  return undefined;
}

type Operation = (screen: string, params?: object) => void;

/** Runs the navigation operation named by `method` (push when absent); an unknown name does nothing. */
export function openNextScreen<T>(navigation: object, next: NextScreen<T>, item: T): void {
  const operations = navigation as Record<string, unknown>;
  const params = routeParams(next, item);
  const name = next.method ?? 'push';
  const operation = operations[name] ?? (name === 'push' ? operations.navigate : undefined);
  if (typeof operation === 'function')
    (operation as Operation).call(navigation, next.screen, params);
}
