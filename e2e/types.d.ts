/**
 * Types of the browser walks, for the JSDoc of their JavaScript (type-checked, never run).
 */
import type { Server } from 'node:http';
import type { Page } from 'playwright-core';

import type { createTestHooks } from '../standin/lib/testHooks';

type Hooks = ReturnType<typeof createTestHooks>;

/** The stand-in the walks run against, with its test hooks on. */
export interface Standin {
  url: string;
  /** The site pages on a second loopback origin that the app does not trust. */
  untrustedUrl: string;
  server: Server;
  requests: Hooks['requests'];
  clearRequests: Hooks['clearRequests'];
  failRequests: Hooks['failRequests'];
  close(): Promise<void>;
}

/** Checks the page as shown with axe-core; a serious or critical finding throws. */
export type AxeCheck = (page: Page, label?: string) => Promise<unknown>;

/** What each walk's `run` gets. */
export interface WalkContext {
  page: Page;
  /** The web build's origin (the stand-in serves it). */
  baseUrl: string;
  standin: Standin;
  /** Page errors and console errors seen so far; any left at the end fails the walk. */
  errors: string[];
  axe: AxeCheck;
  /** The window size the walk runs at ("390x844" with touch, or "375x667"). */
  size?: string;
}

/** One browser walk. */
export interface Walk {
  name: string;
  /** Console or page errors this walk expects. */
  allowErrors?: RegExp[];
  run(context: WalkContext): Promise<void>;
}

declare global {
  /** Marks the walks leave on the page they watch. */
  interface Window {
    __screens: string[];
    __seen: Record<string, number>;
    __before: boolean;
    /** axe-core, once a check has injected it. */
    axe?: typeof import('axe-core');
  }
}
