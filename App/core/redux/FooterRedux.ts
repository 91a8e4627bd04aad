/** The server-driven footer shared by every screen, in its member or guest variant. */
import {
  createActions,
  createReducer,
  record,
  requestEntries,
  requestHandlers,
  requestRecord,
  type RequestRecord,
} from './SliceKit';

const { Types, Creators } = createActions({
  getFooterRequest: ['data'],
  getFooterSuccess: ['data'],
  getFooterFailure: ['error'],
});

export const FooterTypes = Types;
export const FooterActions = Creators;
export default Creators;

export interface FooterState {
  footer: RequestRecord;
}

export const INITIAL_STATE: FooterState = record({ footer: requestRecord() });

/**
 * The key names the one field these handlers write. A request keeps the footer already loaded in
 * `data`, so it can stay on show while the next answer is fetched.
 */
const footer = requestHandlers<FooterState>('footer');

export const getFooterRequest = footer.request;
export const getFooterSuccess = footer.success;
export const getFooterFailure = footer.failure;

/**
 * The prefix has to match the creators' names: `getFooterRequest` makes the type
 * `GET_FOOTER_REQUEST`, and under another prefix that action would find no handler.
 */
export const reducer = createReducer<FooterState>(INITIAL_STATE, {
  ...requestEntries('GET_FOOTER', footer),
});
