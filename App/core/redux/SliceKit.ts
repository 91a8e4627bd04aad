/**
 * The small toolkit every slice is built with: action types and creators from a creator table,
 * records (frozen outside production), the standard record shapes and their handler makers, the reducer entries of a
 * request's three types, the "Load More" page merge, and the reducer.
 */
import { deepFreeze } from './DeepFreeze';

export interface SliceAction {
  type: string;
  data?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

/** A creator table: creator name → its payload keys (null or [] for none). */
export type CreatorTable = Record<string, readonly string[] | null>;

type IsUpper<C extends string> = C extends Lowercase<C> ? false : true;
type IsLower<C extends string> = C extends Uppercase<C> ? false : true;
type Separator<Prev extends string, C extends string, Rest extends string> = Prev extends ''
  ? ''
  : IsUpper<C> extends true
    ? IsUpper<Prev> extends true
      ? Rest extends `${infer Next}${string}`
        ? IsLower<Next> extends true
          ? '_'
          : ''
        : ''
      : '_'
    : '';
/** "getIPRequest" → "GET_IP_REQUEST", at the type level. */
export type TypeName<
  S extends string,
  Prev extends string = '',
  Acc extends string = '',
> = S extends `${infer C}${infer Rest}`
  ? TypeName<Rest, C, `${Acc}${Separator<Prev, C, Rest>}${Uppercase<C>}`>
  : Acc;

const isUpper = (c: string) => c !== c.toLowerCase();
const isLower = (c: string) => c !== c.toUpperCase();

/**
 * The action type of a creator name: its words in upper case joined by "_". A word begins at an
 * upper-case letter; a run of capitals is one word that ends before a capital followed by a
 * lower-case letter ("getIPRequest" → "GET_IP_REQUEST").
 */
export function typeName<S extends string>(creator: S): TypeName<S> {
  let out = '';
  for (let i = 0; i < creator.length; i += 1) {
    const c = creator[i];
    if (i > 0 && isUpper(c)) {
      const prev = creator[i - 1];
      const next = creator[i + 1] ?? '';
      if (!isUpper(prev) || isLower(next)) out += '_';
    }
    out += c.toUpperCase();
  }
  return out as TypeName<S>;
}

export type TypesOf<T extends CreatorTable> = {
  readonly [K in keyof T & string as TypeName<K>]: TypeName<K>;
};
export type CreatorsOf<T extends CreatorTable> = {
  readonly [K in keyof T]: (...payload: unknown[]) => SliceAction;
};

/** Builds a slice's action types and creators from its creator table. */
export function createActions<T extends CreatorTable>(
  table: T,
): { Types: TypesOf<T>; Creators: CreatorsOf<T> } {
  const types: Record<string, string> = {};
  const creators: Record<string, (...payload: unknown[]) => SliceAction> = {};
  for (const [name, keys] of Object.entries(table)) {
    const type = typeName(name);
    if (types[type]) throw new Error(`Two creators give the action type ${type}`);
    types[type] = type;
    const payloadKeys = keys ?? [];
    creators[name] = (...payload: unknown[]) => {
      const action: SliceAction = { type };
      payloadKeys.forEach((key, index) => {
        action[key] = payload[index];
      });
      return action;
    };
  }
  return {
    Types: Object.freeze(types) as TypesOf<T>,
    Creators: Object.freeze(creators) as CreatorsOf<T>,
  };
}

export type Handler<S> = (state: S, action: SliceAction) => S;
export type HandlerMap<S> = Record<string, Handler<S>>;

/** A reducer that runs the handler of the action's type, or returns the very same state. */
export function createReducer<S>(initialState: S, handlers: HandlerMap<S>) {
  return (state: S = initialState, action: SliceAction): S => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, action) : state;
  };
}

/**
 * Records are deep-frozen in development and tests, so a stray write fails loudly there; a
 * production build leaves them as they are (freezing the service's whole answer on every update
 * was the largest cost of a request).
 */
const FREEZE = process.env.NODE_ENV !== 'production';

/** Copy-on-write record (deep-frozen outside production). */
export function record<T>(value: T): T {
  return FREEZE ? deepFreeze(value) : value;
}

/** A handler that replaces the named fields of one sub-record (the rest kept). */
export function patch<S extends object>(
  state: S,
  key: string,
  fields: Record<string, unknown> | ((current: Record<string, unknown>) => Record<string, unknown>),
): S {
  const current = ((state as Record<string, unknown>)[key] ?? {}) as Record<string, unknown>;
  const values = typeof fields === 'function' ? fields(current) : fields;
  // Copy-on-write: a new sub-record in a new state; untouched records are shared.
  return record({ ...state, [key]: { ...current, ...values } });
}

/** The fields of a record; anything else, a list included, reads as an empty record. */
export const recordFields = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** Replaces top-level fields of a slice state. */
export function assign<S extends object>(state: S, fields: Partial<S>): S {
  return record({ ...state, ...fields });
}

// ---- record shapes -----------------------------------------------------------------------

export interface RequestRecord<D = unknown, E = unknown> {
  data: D | null;
  fetching: boolean;
  error: E | null;
}
export interface FlaggedRequestRecord<D = unknown, E = unknown> extends RequestRecord<D, E> {
  success?: boolean;
}
export interface PagedRecord<D = unknown, E = unknown> extends RequestRecord<D, E> {
  page: number;
  isLoadMore: boolean;
  totalPage: number | null;
}
export interface CounterPagedRecord<D = unknown, E = unknown> extends RequestRecord<D, E> {
  page: number;
  totalPage: number;
}

export const requestRecord = (): RequestRecord => ({ data: null, fetching: false, error: null });
export const flaggedRequestRecord = (): FlaggedRequestRecord => ({
  ...requestRecord(),
  success: false,
});
export const pagedRecord = (): PagedRecord => ({
  ...requestRecord(),
  page: 1,
  isLoadMore: false,
  totalPage: null,
});
export const counterPagedRecord = (): CounterPagedRecord => ({
  ...requestRecord(),
  page: 0,
  totalPage: 0,
});

export interface RequestHandlers<S> {
  request: Handler<S>;
  success: Handler<S>;
  failure: Handler<S>;
}
export interface CounterPagedHandlers<S> extends RequestHandlers<S> {
  more: Handler<S>;
}

/** request: fetching, error cleared; success: data stored; failure: error stored, data kept. */
export function requestHandlers<S extends object>(key: string): RequestHandlers<S> {
  return {
    request: (state) => patch(state, key, { fetching: true, error: null }),
    success: (state, action) =>
      patch(state, key, { data: action.data, fetching: false, error: null }),
    failure: (state, action) => patch(state, key, { fetching: false, error: action.error }),
  };
}

/**
 * As `requestHandlers`, but a request drops the stored data, so the screen shows its placeholders
 * until the new record arrives.
 */
export function clearingRequestHandlers<S extends object>(key: string): RequestHandlers<S> {
  return {
    ...requestHandlers<S>(key),
    request: (state) => patch(state, key, { data: null, fetching: true, error: null }),
  };
}

/** As `requestHandlers`, with `success` false on request and failure, true on success. */
export function flaggedRequestHandlers<S extends object>(key: string): RequestHandlers<S> {
  return {
    request: (state) => patch(state, key, { fetching: true, error: null, success: false }),
    success: (state, action) =>
      patch(state, key, { data: action.data, fetching: false, error: null, success: true }),
    failure: (state, action) =>
      patch(state, key, { fetching: false, error: action.error, success: false }),
  };
}

/** The reducer entries of one request's types: `<stem>_REQUEST`, `_SUCCESS` and `_FAILURE`. */
export function requestEntries<S>(stem: string, handlers: RequestHandlers<S>): HandlerMap<S> {
  return {
    [`${stem}_REQUEST`]: handlers.request,
    [`${stem}_SUCCESS`]: handlers.success,
    [`${stem}_FAILURE`]: handlers.failure,
  };
}

interface PageAnswer {
  posts?: unknown[];
  total_pages?: number;
  [field: string]: unknown;
}

const asPage = (value: unknown): PageAnswer =>
  value && typeof value === 'object' ? (value as PageAnswer) : {};

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The posts of a page answer; anything but a list counts as none. */
const postsOf = (page: PageAnswer | null): unknown[] => listOf(page?.posts);

const totalOf = (page: PageAnswer): number | null =>
  typeof page.total_pages === 'number' ? page.total_pages : null;

/**
 * The fields that every "more" success of a "Load More" list writes: the page's posts after the
 * stored ones, the stored data's other fields kept (a page without a usable `posts` list adds
 * nothing, so the stored list survives it), the error cleared and `isLoadMore` false.
 */
export function morePageFields(storedData: unknown, answer: unknown) {
  const old = recordFields(storedData);
  return {
    data: { ...old, posts: [...listOf(old.posts), ...listOf(recordFields(answer).posts)] },
    error: null,
    isLoadMore: false,
  };
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The page named by a page answer's `endpoint_details`: the text between its first "=" and the
 * next "=" (or the end), read as a decimal number; an empty text reads as 0. Anything else, a
 * missing text included, gives not-a-number, so no comparison with a page count holds.
 */
export function pageOfEndpoint(endpoint: unknown): number {
  if (typeof endpoint !== 'string') return NaN;
  const start = endpoint.indexOf('=');
  if (start < 0) return NaN;
  const end = endpoint.indexOf('=', start + 1);
  const text = endpoint.slice(start + 1, end < 0 ? undefined : end).trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/** A list that a request starts again and a "more" action extends, page by page. */
export function counterPagedHandlers<S extends object>(key: string): CounterPagedHandlers<S> {
  return {
    request: (state) =>
      patch(state, key, { data: null, fetching: true, error: null, page: 0, totalPage: 0 }),
    more: (state) => patch(state, key, { fetching: true, error: null }),
    success: (state, action) =>
      patch(state, key, (current) => {
        const old = current.data ? asPage(current.data) : null;
        const answer = asPage(action.data);
        return {
          data: {
            ...(old ?? {}),
            ...answer,
            posts: [...postsOf(old), ...postsOf(answer)],
          },
          fetching: false,
          error: null,
          page: ((current.page as number) ?? 0) + 1,
          totalPage: totalOf(answer) ?? 0,
        };
      }),
    failure: (state, action) => patch(state, key, { fetching: false, error: action.error }),
  };
}

/** The "Load More" list: the first page by a request, each further page by a more action. */
export function pagedHandlers<S extends object>(key: string) {
  return {
    request: (state: S) =>
      patch(state, key, { fetching: true, error: null, isLoadMore: false, totalPage: null }),
    success: (state: S, action: SliceAction) =>
      patch(state, key, {
        data: action.data,
        fetching: false,
        error: null,
        page: 1,
        totalPage: totalOf(asPage(action.data)),
      }),
    failure: (state: S, action: SliceAction) =>
      patch(state, key, { fetching: false, error: action.error }),
    moreRequest: (state: S) =>
      patch(state, key, { fetching: false, error: null, isLoadMore: true }),
    /** Appends `posts` to the old data; `page` is the page just loaded. */
    moreSuccess: (state: S, answer: unknown, page: number) =>
      patch(state, key, (current) => ({
        ...morePageFields(current.data, answer),
        page,
        totalPage: totalOf(asPage(answer)),
      })),
    moreFailure: (state: S, action: SliceAction) =>
      patch(state, key, { error: action.error, isLoadMore: false }),
  };
}
