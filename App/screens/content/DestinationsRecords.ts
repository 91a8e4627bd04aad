/**
 * The records of the Destinations tab as its screens read them, and safe readers of the route
 * parameters that carry them. A record parameter is missing after a reload in the browser (it
 * is kept out of the web address) and is text when a deep link names it; the readers give null
 * then, and the screens show their empty page.
 */
import type { ContentItem } from '../../components/ContentCard';
import { isRecord, recordsOf } from '../../core/utils/AnswerLists';

export interface MenuRow {
  menu_name?: string | null;
  menu_link?: string | null;
  action?: string | null;
}

export interface GalleryPicture {
  thumbnail?: string | null;
  url?: string | null;
}

export interface InfoRow {
  info_title?: string | null;
  info_content?: string | null;
}

export interface ExclusiveOffer {
  image?: string | null;
  title?: string | null;
  excerpt?: string | null;
  read_more_text?: string | null;
  read_more_link?: string | null;
}

/** A content component of a property; which fields it has depends on its `layout_name`. */
export interface PropertyComponent {
  name?: string | null;
  layout_name?: string | null;
  isDescriptionHtml?: boolean | null;
  descriptionHtml?: string | null;
  description?: string | null;
  /** Cards (text components), pictures (gallery), info rows (location) or offers. */
  lists?: readonly unknown[] | null;
  menu_lists?: readonly MenuRow[] | null;
  maps?: { image?: string | null; link?: string | null } | null;
}

export interface PropertyRecord {
  id?: number | string | null;
  name?: string | null;
  title?: string | null;
  media?: { type?: string | null; url?: string | null; lists?: { url?: string | null }[] } | null;
  description?: string | null;
  contents?: readonly PropertyComponent[] | null;
  quote_content?: string | null;
  resort_type?: { link?: string | null; text?: string | null } | null;
  resort_type_member?: { link?: string | null; text?: string | null } | null;
  button_text_reservation_guidelines?: string | null;
  link_reservation_guidelines?: string | null;
}

/** The route parameter `key` when it is a record, else null. */
export function recordParam<T extends object>(params: unknown, key: string): T | null {
  if (!isRecord(params)) return null;
  const value = params[key];
  return isRecord(value) ? (value as T) : null;
}

/** A gallery component from the route parameter `key`, or null. */
export function galleryOf(
  params: unknown,
  key: string,
): (Omit<PropertyComponent, 'lists'> & { lists: readonly GalleryPicture[] }) | null {
  const gallery = recordParam<PropertyComponent>(params, key);
  if (!gallery) return null;
  return { ...gallery, lists: recordsOf<GalleryPicture>(gallery.lists) };
}

/** The `initialPage` parameter as a page of `count`: a whole number from 0, else 0. */
export function pageIndex(params: unknown, count: number): number {
  const raw = isRecord(params) ? Number(params.initialPage) : 0;
  if (!Number.isFinite(raw) || count <= 0) return 0;
  return Math.min(Math.max(Math.trunc(raw), 0), count - 1);
}

/** The property held in `destinations.detail.data`, when it is one. */
export function propertyOf(data: unknown): PropertyRecord | null {
  return isRecord(data) ? (data as PropertyRecord) : null;
}

/** The property's components that are records. */
export function componentsOf(property: PropertyRecord | null): readonly PropertyComponent[] {
  return recordsOf<PropertyComponent>(property?.contents);
}

/** The cards of a text component. */
export function cardsOf(component: PropertyComponent | null): readonly ContentItem[] {
  return recordsOf<ContentItem>(component?.lists);
}

export function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}
