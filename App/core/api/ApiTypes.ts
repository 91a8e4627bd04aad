/**
 * Types shared by the API client, the workers that call it and the fixture API that can stand in
 * for it.
 */
import type { ApisauceInstance } from 'apisauce';

/** What every operation resolves to. `status` and `data` are absent when no answer came. */
export interface ApiResult<T = unknown> {
  ok: boolean;
  status?: number;
  data?: T;
}

/** A value placed into an address; null and undefined are written as "null". */
export type PathValue = string | number | boolean | null | undefined;

/** A value of the resort look-up query; null and undefined entries are left out. */
export type QueryValue = PathValue | readonly PathValue[];

/** A JSON body: absent entries are left out, entries holding null are sent as null. */
export type JsonBody = object;

export interface VisitorQuery {
  visitor_id?: PathValue;
}

export interface PagedQuery {
  id?: PathValue;
  page?: PathValue;
}

export interface MomentsQuery {
  params?: PathValue;
  page?: PathValue;
}

export interface FcmTokenBody {
  firebase_token?: string | null;
}

export interface LoginFormBody {
  member_id?: string | null;
  surname?: string | null;
  firebase_token?: string | null;
}

export interface SocialLoginBody {
  type?: string | null;
  user_id?: string | null;
  firebase_token?: string | null;
}

export interface RefreshTokenBody {
  refresh_token?: string | null;
}

export interface EmailBody {
  email?: string | null;
}

export interface ContactListBody {
  member_id?: string | null;
  surname?: string | null;
}

/** A reservation post: `data` is the body, `member` chooses the member address. */
export interface ReservationPost<T extends JsonBody = JsonBody> {
  data?: T;
  member?: boolean;
}

export interface ResortLookup {
  hotel_id?: PathValue;
  params?: Readonly<Record<string, QueryValue>>;
}

/** An operation that takes no parameter: any argument it is given is ignored. */
export type PlainOperation = (_ignored?: unknown) => Promise<ApiResult>;

/** An operation with a guest and a member address. */
export type MemberOperation = (member?: boolean) => Promise<ApiResult>;

/** An operation that takes one argument. */
export type Operation<A> = (arg?: A) => Promise<ApiResult>;

/** The service operations, one per call of the group's REST service. */
export interface ApiOperations {
  // Sign-in, session and social accounts
  getLogin: Operation<VisitorQuery>;
  getLoginSocialScreen: PlainOperation;
  putFcmToken: Operation<FcmTokenBody>;
  doLogin: Operation<JsonBody>;
  doLoginForm: Operation<LoginFormBody>;
  doLoginSocialMedia: Operation<SocialLoginBody>;
  doLogout: Operation<RefreshTokenBody>;
  doRefreshToken: Operation<RefreshTokenBody>;
  doLinkSocialMedia: Operation<JsonBody>;
  getSocialAccounts: PlainOperation;
  deleteSocialAccounts: Operation<PathValue>;
  checkSocialAccounts: PlainOperation;
  sendMemberInfo: Operation<EmailBody>;
  getListContact: Operation<ContactListBody>;
  saveVisitor: Operation<JsonBody>;
  getSocialPermission: PlainOperation;

  // Content
  getCommunityHome: PlainOperation;
  getCommunityFeatured: PlainOperation;
  getCommunityArticles: Operation<PagedQuery>;
  getCommunityPost: Operation<PathValue>;
  getDestinationsHome: PlainOperation;
  getDestinationsFeatured: PlainOperation;
  getDestinationsCategory: Operation<PagedQuery>;
  getDestinationsDetail: Operation<PathValue>;
  getExperiencesHome: PlainOperation;
  getExperiencesFeatured: PlainOperation;
  getExperiencesDetails: Operation<PathValue>;
  getExperiencesPostcards: Operation<PathValue>;
  getExperiencesMoments: Operation<MomentsQuery>;
  getOffersHome: MemberOperation;
  getOffersFeatured: MemberOperation;
  getOffersExclusive: Operation<PathValue>;
  getOffersExclusiveMember: PlainOperation;
  getOffersExclusiveDetail: Operation<PathValue>;
  getOffersHotDeals: PlainOperation;
  getOffersFeaturedMember: PlainOperation;

  // Members
  getProfile: PlainOperation;
  getMember: PlainOperation;
  getMemberArticle: PlainOperation;
  updateContact: PlainOperation;
  uploadPicture: Operation<FormData>;
  getMemberLounge: PlainOperation;
  getContact: PlainOperation;
  getCharge: Operation<PathValue>;
  getPoll: Operation<PathValue>;
  uploadPoll: Operation<JsonBody>;

  // Reservations, contact, newsletter, footer
  getIP: PlainOperation;
  getHotelListing: MemberOperation;
  getSpaListing: PlainOperation;
  getBeachListing: PlainOperation;
  getRestaurantListing: PlainOperation;
  getResortListing: PlainOperation;
  getGuidelines: Operation<PathValue>;
  makeReservationSpa: Operation<ReservationPost>;
  makeReservationRestaurant: Operation<ReservationPost>;
  makeReservationHotel: Operation<ReservationPost>;
  makeReservationBeach: Operation<ReservationPost>;
  makeReservationResort: Operation<ResortLookup>;
  newsletter: Operation<JsonBody>;
  getVersion: PlainOperation;
  getFooterContact: MemberOperation;
  getFooter: MemberOperation;
}

export type OperationName = keyof ApiOperations;

/** What `create` returns: the operations, the main HTTP instance and the bearer helpers. */
export interface ApiClient extends ApiOperations {
  /** The main HTTP instance. */
  api: ApisauceInstance;
  /** Sends "Authorization: Bearer <token>" with every later request of the main instance. */
  setBearer: (accessToken: string) => void;
  /** Stops sending the "Authorization" header. */
  clearBearer: () => void;
}
