/** What Contact Us shows: the contact list (member or guest) and the build information. */
import {
  createActions,
  createReducer,
  record,
  requestEntries,
  requestHandlers,
  requestRecord,
  type RequestRecord,
} from './SliceKit';

/**
 * A creator's name fixes its action type, as `contactRequest` goes with CONTACT_REQUEST, so
 * renaming one also means changing the prefix used in the reducer below.
 */
const { Types, Creators } = createActions({
  contactRequest: ['data'],
  contactSuccess: ['data'],
  contactFailure: ['error'],
  versionRequest: ['data'],
  versionSuccess: ['data'],
  versionFailure: ['error'],
});

export const ContactTypes = Types;
export const ContactActions = Creators;
export default Creators;

export interface ContactState {
  contact: RequestRecord;
  version: RequestRecord;
}

export const INITIAL_STATE: ContactState = record({
  contact: requestRecord(),
  version: requestRecord(),
});

/**
 * The string picks the field of the state that the handlers write, so the contact list and the
 * version load and fail independently.
 */
const contact = requestHandlers<ContactState>('contact');
const version = requestHandlers<ContactState>('version');

export const contactRequest = contact.request;
export const contactSuccess = contact.success;
export const contactFailure = contact.failure;
export const versionRequest = version.request;
export const versionSuccess = version.success;
export const versionFailure = version.failure;

export const reducer = createReducer<ContactState>(INITIAL_STATE, {
  ...requestEntries('CONTACT', contact),
  ...requestEntries('VERSION', version),
});

/**
 * The first `contact` is this slice in the whole store, the second its list record. Callers get
 * the record with `fetching` and `error`, not the bare data.
 */
export const ContactSelectors = {
  getData: (state: { contact: ContactState }) => state.contact.contact,
};
