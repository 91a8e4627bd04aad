/**
 * Canned data for a build that runs on the fixture API: the root answer (`main`) and a sample of
 * community content (`articles`). Nothing in the app dispatches these requests or reads the slice.
 */
import {
  createActions,
  createReducer,
  record,
  requestEntries,
  requestHandlers,
  requestRecord,
  type Handler,
  type RequestRecord,
} from './SliceKit';

const { Types, Creators } = createActions({
  getRootRequest: ['data'],
  getRootSuccess: ['data'],
  getRootFailure: ['error'],
  getArticlesRequest: ['data'],
  getArticlesSuccess: ['data'],
  getArticlesFailure: ['error'],
});

export const StaticDataTypes = Types;
export const StaticDataActions = Creators;
export default Creators;

export interface StaticDataState {
  main: RequestRecord;
  articles: RequestRecord;
}

export const INITIAL_STATE: StaticDataState = record({
  main: requestRecord(),
  articles: requestRecord(),
});

type H = Handler<StaticDataState>;

const main = requestHandlers<StaticDataState>('main');
const articles = requestHandlers<StaticDataState>('articles');

export const getRootRequest: H = main.request;
export const getRootSuccess: H = main.success;
export const getRootFailure: H = main.failure;

export const getArticlesRequest: H = articles.request;
export const getArticlesSuccess: H = articles.success;
export const getArticlesFailure: H = articles.failure;

export const reducer = createReducer<StaticDataState>(INITIAL_STATE, {
  ...requestEntries('GET_ROOT', main),
  ...requestEntries('GET_ARTICLES', articles),
});

export const GithubSelectors = {
  getStaticData: (state: { staticData: StaticDataState }) => state.staticData.main,
};
