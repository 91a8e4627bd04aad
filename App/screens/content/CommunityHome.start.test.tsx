import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { CommunityTypes } from '../../core/redux/CommunityRedux';
import CommunityHome from './CommunityHome';
import { requestCommunityHomeAtStart } from './CommunityHomeRequests';
import { ok, renderCommunity } from './CommunityTestKit';

// A file of its own: whether the page asked for the home at start is kept once per page.
test('a home whose requests went out as the page started sends none at mount; a pull still asks', async () => {
  const early: string[] = [];
  requestCommunityHomeAtStart((action) => {
    early.push(action.type);
    return action;
  });
  const bench = await renderCommunity(<CommunityHome />, {
    host: 'CommunityHome',
    answers: { getCommunityHome: ok([]), getCommunityFeatured: ok(null) },
  });
  await bench.settle();
  expect(early).toEqual([
    CommunityTypes.GET_COMMUNITY_HOME_REQUEST,
    CommunityTypes.GET_COMMUNITY_FEATURED_REQUEST,
    'GET_SOCIAL_PERMISSION_REQUEST',
  ]);
  expect(bench.api.getCommunityHome).not.toHaveBeenCalled();
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await bench.settle();
  expect(bench.api.getCommunityHome).toHaveBeenCalledTimes(1);
  expect(bench.api.getCommunityFeatured).toHaveBeenCalledTimes(1);
});
