/**
 * Lists of a service answer that hold `null`, a number or a text beside their records, and list
 * fields that are a record: every screen draws the good entries and nothing else, and none
 * throws (a throw would replace the whole app with the error page).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import ArticleCard from '../components/ArticleCard';
import CachedImage from '../components/CachedImage';
import CategoryCard from '../components/CategoryCard';
import ContentCard from '../components/ContentCard';
import { renderInApp } from '../components/ComponentTestKit';
import Dropdown from '../components/Dropdown';
import Footer from '../components/Footer';
import HeaderMedia from '../components/HeaderMedia';
import MemberSingleCard from '../components/MemberSingleCard';
import CommunityActions from '../core/redux/CommunityRedux';
import ExperiencesActions from '../core/redux/ExperiencesRedux';
import MembersActions from '../core/redux/MembersRedux';
import OffersActions from '../core/redux/OffersRedux';
import { footerWatchers } from '../core/sagas/FooterSagas';
import { respond, workerBench } from '../core/sagas/WorkerTestKit';
import { recordsOf } from '../core/utils/AnswerLists';
import CommunityCategory from './content/CommunityCategory';
import CommunityHome from './content/CommunityHome';
import { renderDestinations } from './content/DestinationsTestKit';
import { renderCommunity, ok as communityOk } from './content/CommunityTestKit';
import { ok, renderTab } from './content/OffersExperiencesTestKit';
import AccountSettings from './members/AccountSettings';
import LoginSocial from './members/LoginSocial';
import MemberLounge from './members/MemberLounge';
import Profile from './members/Profile';
import { contactClient } from './members/LoginSocialContacts';
import { renderScreen, settleScreen } from './members/LoginTestKit';
import { openMemberScreen } from './members/MemberTestKit';

/**
 * Base of the links and picture urls in the answers below, so an expectation can rebuild the exact
 * string a component received.
 */
const HOST = 'http://127.0.0.1:8080';

/** The two malformed shapes of a list: wrong entries beside the good ones, or a record. */
type Shape = 'mixed' | 'record';
/**
 * Handed to `test.each`, so a case built on it runs twice and the shape's name fills the `%s` of
 * its title.
 */
const SHAPES: Shape[] = ['mixed', 'record'];

/** The list as the answer holds it in that shape. */
function listIn(shape: Shape, good: readonly object[]): unknown {
  // The wrong entries stand first, so code that reads the first entry, or stops at a bad one,
  // meets `null` before a good record: two good cards give a list of five. The `record` shape
  // keeps just `good[0]`, under the key `first`; it is a truthy object without `length` or `map`,
  // so a plain null check would let it through.
  return shape === 'mixed' ? [null, 7, 'a text', ...good] : { first: good[0] };
}

/** The good entries a screen draws from the list of that shape. */
const drawn = <T,>(shape: Shape, good: readonly T[]): readonly T[] =>
  shape === 'mixed' ? good : [];

/**
 * Keeps the texts that are on screen, in the order of `list` and not of the screen, so a
 * comparison with `toEqual` shows which one is absent or extra. `queryByText` throws when a text
 * matches twice, so the texts asked for must be unique in the tree.
 */
const texts = (list: readonly string[]) => list.filter((text) => screen.queryByText(text));
/**
 * Finds the pictures by component type and gives their `source` in tree order. The unknown cast
 * leaves the comparison to `toEqual`.
 */
const pictures = () =>
  screen.UNSAFE_queryAllByType(CachedImage).map((node) => node.props.source as unknown);

/**
 * A menu or action entry. `menu_name` is the label the tests look for, so names must differ within
 * one screen.
 */
const button = (name: string) => ({
  menu_name: name,
  menu_link: `${HOST}/${name}`,
  action: 'webview',
});
/**
 * The id makes the title, so `card(601)` is found as "Card 601". Use different ids within one
 * test, because `texts` cannot cope with the same title drawn twice.
 */
const card = (id: number, extra: object = {}) => ({
  id,
  title: `Card ${id}`,
  link: `${HOST}/pages/${id}`,
  media: { type: 'image', url: `${HOST}/images/${id}.svg` },
  ...extra,
});

describe('ContentCard', () => {
  const SLIDES = [{ type: 'image', url: `${HOST}/images/slide.svg` }];
  const BUTTONS = [button('Book'), button('Call')];
  const MENU = [button('Drinks')];

  // The `as never` casts let the malformed lists past the prop types, which describe proper lists.
  // Three separate lists are malformed at once, so the card has to filter each of them by itself.
  test.each(SHAPES)('its lists in the %s shape', async (shape) => {
    await renderInApp(
      <ContentCard
        slider
        item={{
          title: 'Card',
          media: { type: 'video', url: `${HOST}/v.mp4` },
          images_slider: listIn(shape, SLIDES) as never,
          call_to_action_lists: listIn(shape, BUTTONS) as never,
          menu_lists: listIn(shape, MENU) as never,
        }}
      />,
      { host: 'Host', routes: ['WebView'] },
    );
    // The title is drawn in both shapes, which proves that the card rendered; otherwise the empty
    // results expected for `record` would also pass on a blank tree.
    expect(screen.getByText('Card')).toBeTruthy();
    // The card's own media is a video and adds no picture here: `mixed` gives the one slide url
    // and `record` gives an empty list.
    expect(pictures()).toEqual(drawn(shape, SLIDES).map((slide) => slide.url));
    expect(texts(['Book', 'Call', 'Drinks'])).toEqual(
      drawn(shape, [...BUTTONS, ...MENU]).map((entry) => entry.menu_name),
    );
    // The menu's "Show Menu" label depends on there being a good menu entry, not on `menu_lists`
    // being set: a record is truthy and still must not bring it up.
    expect(screen.queryByText('Show Menu') !== null).toBe(shape === 'mixed');
  });

  it('an images_slider that is a text or a number gives an empty slider', async () => {
    // A text has a `length` and can be indexed like a list, while a number has neither, so the two
    // fail in different ways if the slider reads its field unchecked.
    for (const images_slider of ['slides', 3]) {
      const bench = await renderInApp(
        <ContentCard slider item={{ title: 'Card', images_slider: images_slider as never }} />,
        { host: 'Host' },
      );
      expect(screen.getByText('Card')).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(CachedImage)).toHaveLength(0);
      // Ends this render before the loop starts the next, so the two cards are never mounted
      // together.
      bench.unmount();
    }
  });
});

describe('OffersHome and OffersList', () => {
  const OFFERS = [card(601), card(602)];
  const SECTION = {
    title: 'Exclusive Offers',
    corner_text: 'View all',
    endpoint_details: `${HOST}/v2/offers/exclusive-offers`,
  };

  test.each(SHAPES)('the home sections and their offers in the %s shape', async (shape) => {
    // The shape is applied at two levels, to the sections and to the offers inside the good
    // section. With `mixed` both levels must be filtered; with `record` the outer list already
    // counts as empty, so the inner offers are not reached.
    await renderTab({
      route: 'OffersHome',
      answers: {
        'GET /v2/offers': ok(listIn(shape, [{ ...SECTION, posts: listIn(shape, OFFERS) }])),
        'GET /v2/offers/featured': ok({ title: 'Offers', posts: listIn(shape, [card(700)]) }),
      },
    });
    expect(screen.getByTestId('screen-OffersHome')).toBeTruthy();
    expect(texts(['Exclusive Offers', 'Card 601', 'Card 602'])).toEqual(
      shape === 'mixed' ? ['Exclusive Offers', 'Card 601', 'Card 602'] : [],
    );
    expect(texts(['Card 700'])).toEqual(drawn(shape, ['Card 700']));
    // Wrong entries draw no card at all, not even an empty one.
    expect(screen.queryAllByTestId('article-card')).toHaveLength(shape === 'mixed' ? 3 : 0);
    // With no good entry at all the home shows three empty cards instead, so the two counts swap
    // between the shapes.
    expect(screen.queryAllByTestId('article-card-empty')).toHaveLength(shape === 'mixed' ? 0 : 3);
  });

  test.each(SHAPES)('the offers of a list in the %s shape', async (shape) => {
    const bench = await renderTab({
      route: 'OffersHome',
      answers: {
        'GET /v2/offers/exclusive-offers?page=1': ok({
          title: 'Exclusive Offers',
          posts: listIn(shape, OFFERS),
          total_pages: 1,
        }),
      },
    });
    // Starts on the home, then asks for the list and opens it in one step, the request going out
    // before the navigation. The answer key above includes `page=1`, so it has to match the page
    // dispatched here.
    await bench.go(() => {
      bench.store.dispatch(OffersActions.getOffersExclusiveRequest(1));
      bench.navigation.navigate('OffersList', { type: 'exclusiveOffers' });
    });
    // The card count catches a wrong entry drawn as a card without a title, which the check of the
    // texts below would miss.
    expect(screen.queryAllByTestId('content-card')).toHaveLength(drawn(shape, OFFERS).length);
    expect(texts(['Card 601', 'Card 602'])).toEqual(drawn(shape, ['Card 601', 'Card 602']));
  });
});

describe('titles of a record that are not texts', () => {
  // The last column is what the header may show: "7" for the number, nothing for the record and
  // the list. The same value goes into both `title` and `heading`, so it may be drawn more than
  // once; the check therefore asks for at least one match.
  test.each([
    ['a record', { text: 'Hot' }, ''],
    ['a list', ['Hot'], ''],
    ['a number', 7, '7'],
  ])(
    'a list whose title and heading are %s draws its header and offers',
    async (_, title, shown) => {
      const bench = await renderTab({
        route: 'OffersHome',
        answers: {
          'GET /v2/offers/exclusive-offers?page=1': ok({
            title,
            heading: title,
            posts: [card(601)],
            total_pages: 1,
          }),
        },
      });
      await bench.go(() => {
        bench.store.dispatch(OffersActions.getOffersExclusiveRequest(1));
        bench.navigation.navigate('OffersList', { type: 'exclusiveOffers' });
      });
      // The offer must still be drawn: a bad title may cost the header its text but not the list
      // its entries.
      expect(texts(['Card 601'])).toEqual(['Card 601']);
      expect(screen.getByTestId('screen-OffersList')).toBeTruthy();
    // The header draws a number as its digits and another value as nothing.
    expect(screen.queryAllByText('7').length > 0).toBe(shown === '7');
    },
  );
});

describe('CommunityCategory', () => {
  test.each(SHAPES)('the posts in the %s shape', async (shape) => {
    // The route carries an id and the record starts empty, so the screen asks for page 1 by itself
    // on opening. The dispatch below asks for the same page again, and the list must still hold
    // two cards, not four.
    const bench = await renderCommunity(<CommunityCategory />, {
      host: 'CommunityCategory',
      routes: ['CommunityDetails'],
      initialParams: { title: 'Stories', id: 7 },
      answers: {
        getCommunityArticles: () =>
          communityOk({
            title: 'Stories',
            posts: listIn(shape, [card(1), card(2)]),
            total_pages: 1,
          }),
      },
    });
    act(() => {
      bench.store.dispatch(CommunityActions.getCommunityArticlesRequest({ id: 7, page: 1 }));
    });
    await bench.settle();
    // Placeholders carry another test id, `content-card-loading`, so a screen still waiting for
    // its answer cannot pass for one that drew its cards.
    expect(screen.queryAllByTestId('content-card')).toHaveLength(drawn(shape, [1, 2]).length);
    expect(texts(['Card 1', 'Card 2'])).toEqual(drawn(shape, ['Card 1', 'Card 2']));
  });
});

describe('VenueDetails', () => {
  const SLIDES = [{ type: 'image', url: `${HOST}/images/slide-1.svg` }];
  const ACTIONS = [button('See the menu')];
  const MENUS = [button('Drinks')];
  const CONTACTS = [{ name: 'Write to us', type: 'email', data: 'kitchen@example.com' }];

  test.each(SHAPES)('its slides, buttons, menus and contacts in the %s shape', async (shape) => {
    await renderTab({
      route: 'ExperiencesDetails',
      params: { type: 'restaurants', id: 43 },
      answers: {
        'GET /v2/experiences/43': ok({
          id: 43,
          name: 'Harbour Kitchen',
          type: 'restaurants',
          description: 'Open daily.',
          media_slider: listIn(shape, SLIDES),
          call_to_action_lists: listIn(shape, ACTIONS),
          menu_lists: listIn(shape, MENUS),
          contacts: listIn(shape, CONTACTS),
        }),
      },
    });
    // The description arrives in the same answer as the four lists. Seeing it proves that the
    // answer was taken in, so the absences expected for `record` are not those of a loading
    // screen.
    expect(screen.getByText('Open daily.')).toBeTruthy();
    // The slider as a whole goes away when no good slide is left, rather than standing there
    // empty.
    expect(screen.queryByTestId('venue-slider') !== null).toBe(shape === 'mixed');
    expect(screen.queryAllByTestId('media-item-image')).toHaveLength(drawn(shape, SLIDES).length);
    expect(texts(['See the menu', 'Drinks', 'Write to us'])).toEqual(
      drawn(shape, ['See the menu', 'Drinks', 'Write to us']),
    );
    // Three labels are drawn but two rows carry this test id, so the figure is not the number of
    // good entries over all the lists.
    expect(screen.queryAllByTestId('menu-row')).toHaveLength(shape === 'mixed' ? 2 : 0);
  });
});

describe('AccountSettings', () => {
  test.each(SHAPES)('the accounts in the %s shape', async (shape) => {
    await openMemberScreen('AccountSettings', AccountSettings, {
      answers: {
        'GET /v3/auth/list/social-media': ok({
          isExist: true,
          data: listIn(shape, [
            { id: 11, type: 'google', message: 'tessa@example.com', isActive: 1 },
          ]),
        }),
      },
    });
    // Drawn in both shapes: an account list that counts as empty must leave the rest of the screen
    // usable.
    expect(screen.getByText('Add Social Account')).toBeTruthy();
    expect(screen.queryAllByTestId('account-row')).toHaveLength(shape === 'mixed' ? 1 : 0);
    // The answer holds "google" and the row shows "Google", so the type passes through a change of
    // case on its way to the screen.
    expect(texts(['Google', 'tessa@example.com'])).toEqual(
      drawn(shape, ['Google', 'tessa@example.com']),
    );
  });
});

describe('LoginSocial', () => {
  const CONTACTS = [
    { contactId: 5101, contactName: 'Tessa Tester' },
    { contactId: 'C-5102', contactName: 'Theo Tester' },
  ];

  test.each(SHAPES)('the contacts of the lookup in the %s shape', async (shape) => {
    // Replaces the transport of the lookup's own axios client, so the contacts come from here and
    // not from `bench`, which answers the other requests. The list sits under a second `data`,
    // inside the body of the response.
    contactClient().axiosInstance.defaults.adapter = async (config: InternalAxiosRequestConfig) =>
      respond(config, { status: 200, data: { data: listIn(shape, CONTACTS) } });
    const bench = workerBench();
    bench.always('GET /v2/contents/loginSocialScreen', { status: 200, data: { title: 'Connect' } });
    await renderScreen('LoginSocial', LoginSocial, {
      bench,
      params: { type: 'google', user_id: 'g-1' },
    });
    // The contacts window appears after a lookup, so the form is filled in and sent first;
    // `settleScreen` then lets the answer arrive before the names are looked for.
    fireEvent.changeText(screen.getByPlaceholderText('Member Number'), '100200300');
    fireEvent.changeText(screen.getByPlaceholderText('Surname'), 'TESTER');
    fireEvent.press(screen.getByTestId('connect-button'));
    await settleScreen();

    expect(texts(['Tessa Tester', 'Theo Tester'])).toEqual(
      drawn(shape, ['Tessa Tester', 'Theo Tester']),
    );
    // The record shape leaves no contact to choose, so there is no sign-in to check.
    if (shape === 'record') return;
    // The first good contact is the one chosen, and the one sent.
    fireEvent.press(screen.getByTestId('window-login'));
    await settleScreen();
    // One request and no more: a single press must not sign in twice. The contact's id is the
    // number 5101 in the lookup and the text "5101" in the body, so it is turned into text on the
    // way.
    const signIn = bench.requests('POST /v3/auth/login');
    expect(signIn).toHaveLength(1);
    expect(signIn[0].body).toMatchObject({ contact_id: '5101' });
  });
});

describe('recordsOf', () => {
  it('keeps the records of a list, in order, and the very list when all are records', () => {
    const good = [{ a: 1 }, { b: 2 }];
    // `null` and `[1]` are the tricky entries, since `typeof` gives "object" for both: neither
    // counts as a record. Of the eight entries two are kept.
    expect(recordsOf([null, { a: 1 }, 3, 'x', [1], undefined, true, { b: 2 }])).toEqual(good);
    // `toBe` compares identity. A list without wrong entries must come back as the same object, so
    // that code comparing by reference sees no change between two renders.
    expect(recordsOf(good)).toBe(good);
  });

  // The last value has the key 0 like a list but is a plain object, so having an index is not
  // enough to count as a list.
  it.each([null, undefined, 'list', 3, { 0: { a: 1 } }])('%j counts as empty', (value) => {
    expect(recordsOf(value)).toEqual([]);
  });
});

describe('the other lists the screens draw', () => {
  // Counts by pattern, because these screens put a position or another suffix into their test ids.
  // The patterns are anchored at the start, so a longer id that merely contains the words does not
  // count.
  const rows = (pattern: RegExp) => screen.queryAllByTestId(pattern).length;

  test.each(SHAPES)('Footer: its menu and social icons in the %s shape', async (shape) => {
    const getFooter = jest.fn().mockResolvedValue({
      ok: true,
      status: 200,
      data: {
        menu: listIn(shape, [{ title: 'Careers', type: 'webview', link: `${HOST}/careers` }]),
        social_media: listIn(shape, [{ icon: 'fab instagram', link: 'https://instagram.com/z' }]),
      },
    });
    await renderInApp(<Footer />, { watchers: footerWatchers, api: { getFooter } });
    // `drawn(shape, [1]).length` is a short way to say one for `mixed` and none for `record`; the
    // value in the list does not matter.
    expect(rows(/^footer-menu-/)).toBe(drawn(shape, [1]).length);
    expect(rows(/^footer-social-/)).toBe(drawn(shape, [1]).length);
    expect(texts(['Careers'])).toEqual(drawn(shape, ['Careers']));
  });

  test.each(SHAPES)('CommunityHome: sections and posts in the %s shape', async (shape) => {
    const section = { ui: 'multiple', id: 3, title: 'Stories', posts: listIn(shape, [card(1)]) };
    await renderCommunity(<CommunityHome />, {
      host: 'CommunityHome',
      answers: {
        getCommunityHome: communityOk(listIn(shape, [section])),
        getCommunityFeatured: communityOk({ title: 'Featured', posts: listIn(shape, [card(2)]) }),
      },
    });
    // "Stories" and "Card 1" come from the home answer and "Card 2" from the featured one, so both
    // answers must be filtered for all three to show.
    expect(texts(['Stories', 'Card 1', 'Card 2'])).toEqual(
      shape === 'mixed' ? ['Stories', 'Card 1', 'Card 2'] : [],
    );
    // Asked for `mixed` alone: there a wrong entry taken for a post would show up as an empty card
    // beside the good one.
    if (shape === 'mixed') expect(rows(/^article-card-empty$/)).toBe(0);
  });

  test.each(SHAPES)('ExperiencesHome: sections and posts in the %s shape', async (shape) => {
    // This section follows one of the kind `text`, which has no `posts` at all, so the screen must
    // also cope with a good section whose list is absent.
    const section = { ui: 'multiple', title: 'Dining', posts: listIn(shape, [card(5)]) };
    await renderTab({
      route: 'ExperiencesHome',
      answers: {
        'GET /v2/experiences': ok(listIn(shape, [{ ui: 'text', title: 'Moments' }, section])),
        'GET /v2/experiences/featured': ok({ title: 'Experiences', posts: [] }),
      },
    });
    expect(texts(['Moments', 'Dining', 'Card 5'])).toEqual(
      shape === 'mixed' ? ['Moments', 'Dining', 'Card 5'] : [],
    );
    if (shape === 'mixed') expect(rows(/^article-card-empty$/)).toBe(0);
  });

  test.each(SHAPES)('ExperiencesMoments: the postcards in the %s shape', async (shape) => {
    const bench = await renderTab({
      route: 'ExperiencesHome',
      answers: {
        'GET /v2/experiences/zuvia-postcards?page=1': ok({
          title: 'Zuvia Postcards',
          posts: listIn(shape, [card(8)]),
          total_pages: 1,
        }),
      },
    });
    // The request fills the record and the navigation then shows it; `type` in the route has to
    // name the same list as the action.
    await bench.go(() => {
      bench.store.dispatch(ExperiencesActions.getExperiencesPostcardRequest(1));
      bench.navigation.navigate('ExperiencesMoments', { type: 'zuviaPostcards' });
    });
    expect(screen.queryAllByTestId('content-card')).toHaveLength(drawn(shape, [8]).length);
  });

  test.each(SHAPES)('DestinationsHome: sections and properties in the %s shape', async (shape) => {
    const section = {
      ui: 'multiple',
      id: 31,
      name: 'By the Sea',
      properties: listIn(shape, [card(21)]),
    };
    await renderDestinations({
      answers: {
        getDestinationsHome: listIn(shape, [section]),
        getDestinationsFeatured: { title: 'Stays', posts: listIn(shape, [card(22)]) },
      },
    });
    // The pattern leaves the position open, since the good section stands behind three wrong
    // entries and its number depends on whether it is counted before or after filtering.
    expect(rows(/^section-\d+-row$/)).toBe(drawn(shape, [1]).length);
    expect(texts(['By the Sea', 'Card 21', 'Card 22'])).toEqual(
      shape === 'mixed' ? ['By the Sea', 'Card 21', 'Card 22'] : [],
    );
    if (shape === 'mixed') expect(rows(/^article-card-empty$/)).toBe(0);
  });

  test.each(SHAPES)('DestinationsContent: cards and menu rows in the %s shape', async (shape) => {
    // This screen gets its lists through the route's item, not through an answer, so the filtering
    // has to happen where the parameters are read.
    await renderDestinations({
      route: 'DestinationsContent',
      params: {
        item: {
          name: 'Dining',
          layout_name: 'cuisine_component',
          description: 'Where to eat',
          lists: listIn(shape, [card(40)]),
          menu_lists: listIn(shape, [button('Wine list')]),
        },
      },
    });
    expect(screen.getByText('Where to eat')).toBeTruthy();
    expect(screen.queryAllByTestId('content-card')).toHaveLength(drawn(shape, [1]).length);
    expect(rows(/^menu-row-\d+$/)).toBe(drawn(shape, [1]).length);
  });

  test.each(SHAPES)('DestinationsContact and its offers: rows in the %s shape', async (shape) => {
    // Three lists are nested here: `contents` and the `lists` of its two entries. With `record`
    // the search for a layout already fails at `contents`; with `mixed` it must step over `null`
    // before it can compare a `layout_name`.
    const property = {
      id: 22,
      name: 'Olive Grove',
      contents: listIn(shape, [
        {
          name: 'Location',
          layout_name: 'location_component',
          lists: listIn(shape, [{ info_title: 'Address', info_content: '<p>Harbour</p>' }]),
        },
        {
          name: 'Offers',
          layout_name: 'exclusive_offer_slider',
          lists: listIn(shape, [{ title: 'Early Booking', read_more_link: `${HOST}/o` }]),
        },
      ]),
    };
    // The route's item has a name and a layout but no rows. The rows therefore come from the
    // property passed as `detail`, where the entry of the same layout holds them.
    const contact = await renderDestinations({
      route: 'DestinationsContact',
      params: { item: { name: 'Location', layout_name: 'location_component' } },
      detail: property,
    });
    expect(rows(/^info-row-\d+$/)).toBe(drawn(shape, [1]).length);
    // The first screen is taken down before the second is rendered from the same property, so the
    // offer count cannot include anything of the contact screen.
    contact.unmount();
    await renderDestinations({
      route: 'DestinationsExclusiveOffers',
      params: { type: 'exclusive_offer_slider' },
      detail: property,
    });
    expect(rows(/^offer-\d+$/)).toBe(drawn(shape, [1]).length);
  });

  test.each(SHAPES)('Profile: member sections and their posts in the %s shape', async (shape) => {
    // Stands in for the network: it resolves at once with an answer that has nothing but
    // `headers.get`, which gives null for any name.
    global.fetch = jest.fn(async () => ({ headers: { get: () => null } })) as never;
    const section = {
      ui: 'multiple',
      title: 'For Members',
      corner_text: 'More',
      posts: listIn(shape, [card(60)]),
    };
    await openMemberScreen('Profile', Profile, {
      answers: { 'GET /v2/members': ok(listIn(shape, [section])) },
    });
    expect(texts(['For Members', 'Card 60'])).toEqual(
      shape === 'mixed' ? ['For Members', 'Card 60'] : [],
    );
    if (shape === 'mixed') expect(rows(/^article-card-empty$/)).toBe(0);
  });

  test.each(SHAPES)('MemberLounge: items and owners in the %s shape', async (shape) => {
    const owners = {
      ui: 'owners',
      lbl: 'Owners',
      content: listIn(shape, [{ FirstName: 'Tessa', LastName: 'Tester', Email: 't@e.co' }]),
    };
    const lounge = { title: 'My Membership', member_lounge: listIn(shape, [owners]) };
    await openMemberScreen('MemberLounge', MemberLounge, {
      answers: { 'GET /v2/members/me': ok(lounge) },
      // Puts the same record into the store before the screen opens, so the malformed lists are
      // there on the first draw as well as in the answer that follows.
      prepare: (bench) => bench.dispatch(MembersActions.getProfileSuccess(lounge)),
    });
    expect(screen.queryAllByTestId('lounge-item')).toHaveLength(drawn(shape, [1]).length);
    // One owner gives three lines: the two names joined by a space, the email, and a dash for the
    // value this entry lacks. Comparing `children` with a text requires each line to be a single
    // string, not several pieces.
    expect(screen.queryAllByTestId('lounge-line').map((line) => line.props.children)).toEqual(
      shape === 'mixed' ? ['Tessa Tester', 'E : t@e.co', 'M : -'] : [],
    );
  });

  test.each(SHAPES)('HeaderMedia: the slider pictures in the %s shape', async (shape) => {
    // The list is one level deeper than in the other cases, under `media.lists`.
    const lists = listIn(shape, [{ url: `${HOST}/images/h.svg` }]);
    await renderInApp(<HeaderMedia data={{ media: { type: 'images-slider', lists } } as never} />);
    expect(rows(/^header-slide-\d+$/)).toBe(drawn(shape, [1]).length);
  });
});

describe('texts of the entries that are not texts', () => {
  // Not all entries are lists, so Jest hands each one over whole and `['list']` arrives as a list.
  // In a table made of lists alone it would be spread into the arguments, and the test would get
  // the plain text "list".
  const WRONG = [5, { nested: true }, ['list']];

  test.each(WRONG)('%j as a title or a label draws as text or not at all', async (value) => {
    const shown = typeof value === 'number' ? [String(value)] : [];
    // Looks for what a careless conversion to text would draw: "5", "[object Object]" and "list".
    // For the last two, finding none is the point.
    const all = () => screen.queryAllByText(String(value));
    await renderInApp(
      <>
        <ContentCard item={{ title: '', name: value, corner_text: value } as never} />
        <CategoryCard item={{ title: value, details: { title: value } } as never} />
        <MemberSingleCard item={{ title: value, details: { title: value } } as never} />
        <Dropdown data={[{ name: value }] as never} dropdown setValue={() => undefined} />
        <ArticleCard item={{ title: value } as never} />
      </>,
    );
    // For 5 the eight matches are two in ContentCard (`name`, which stands in for the empty title,
    // and `corner_text`), two each in CategoryCard and MemberSingleCard (`title` and
    // `details.title`), one in Dropdown and one in ArticleCard. Adding a component or a field
    // above changes this sum.
    expect(all()).toHaveLength(shown.length === 0 ? 0 : 8);
  });
});
