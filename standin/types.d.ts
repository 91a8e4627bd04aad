/**
 * Types of the stand-in's own pieces, for the JSDoc of its JavaScript (type-checked, never run).
 */
import type { IncomingMessage } from 'node:http';

import type { links } from './lib/links';
import type { createState } from './lib/state';
import type { MEMBERSHIPS } from './data/members';

/** What a route hands back: a status, headers and a body (text or bytes). */
export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
  /** Compress when the request takes it (the web build's files). */
  compress?: boolean;
  /** Keeps the compressed bytes under this key. */
  cacheKey?: string;
}

/** A request as the server sees it, with what it notes on the way. */
export interface StandinRequest extends IncomingMessage {
  corsAllowed?: boolean;
  peerOrigin?: string | null;
  rawBody?: string;
}

/** The addresses of this origin (lib/links.js), and the other loopback origin when one runs. */
export type Links = ReturnType<typeof links> & { peer: string | null };

export type State = ReturnType<typeof createState>;

export type Membership = (typeof MEMBERSHIPS)[number];

/** A part of a multipart body, without its bytes. */
export interface UploadPart {
  filename: string | null;
  contentType: string | null;
  size: number;
}

/** What a route's handler gets. */
export interface RouteContext {
  req: StandinRequest;
  at: Links;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The JSON body (an object) or the multipart parts by name, when the route reads one. */
  // Outside input: each route checks the fields it reads.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: Record<string, any>;
  state: State;
  resetState: () => void;
  /** The signed-in member: set on every `member: true` route. */
  member: Membership;
  memberIfAny: Membership | null;
  hasBearer: boolean;
}

export interface RouteOptions {
  member?: boolean;
  body?: 'json' | 'multipart';
}

export type Handler = (ctx: RouteContext) => Answer | Promise<Answer>;

export interface Route {
  method: string;
  pattern: string;
  handler: Handler;
  options: RouteOptions;
  regex: RegExp;
  keys: string[];
}

/** A module of routes: registers its routes on the router. */
export interface RouteModule {
  register(router: import('./lib/router').Router): void;
}
