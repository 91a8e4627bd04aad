/** Shared pieces of the member screens' tests: the stand-in member's answers and a bench. */
import { openScreen, type ScreenBench } from '../../components/web/PageTestKit';
import { Settings } from '../../core/config/AppConfig';
import type { Reply, WorkerBench } from '../../core/sagas/WorkerTestKit';

/**
 * Taken from the trusted origins, so that addresses built on it pass `mayPrime` and the priming
 * really runs in the tests.
 */
export const HOST = Settings.trustedOrigins[0];
export const UPDATE_CONTACT = `${HOST}/member-pages/update-contact`;

export const PROFILE = {
  photo_url: `${HOST}/images/member.svg`,
  accountID: 'ZC-1001-AB',
  login_details: { first_name: 'Ada', last_name: 'Lovelace' },
};

export const ok = (data: unknown): Reply => ({ status: 200, data });

/**
 * Keyed by method and path, the same form in which the bench lists the requests it was sent.
 */
export const MEMBER_ANSWERS: Record<string, Reply> = {
  'GET /v2/members/me': ok(PROFILE),
  'GET /v2/members/redirect/update-contact': ok({ link: UPDATE_CONTACT }),
  'GET /v2/contents/members/home': ok({ logo_url: `${HOST}/images/logo.svg` }),
};

/** Opens a member screen with the member signed in and the answers standing. */
export function openMemberScreen(
  name: string,
  screen: Parameters<typeof openScreen>[1],
  options: {
    /**
     * A promise as the reply holds that answer back until the test resolves it.
     */
    answers?: Record<string, Reply | Promise<Reply>>;
    prepare?: (bench: WorkerBench) => void;
    params?: object;
  } = {},
): Promise<ScreenBench> {
  return openScreen(name, screen, options.params, {
    routes: ['WebView', 'Main'],
    prepare: (bench) => {
      // The test's own answers are spread last, so a reply for the same line replaces the standing
      // one.
      for (const [line, reply] of Object.entries({ ...MEMBER_ANSWERS, ...options.answers })) {
        bench.always(line, reply);
      }
      bench.signIn();
      // Runs after the sign-in, because a test may begin a sign-out here and that needs a member.
      options.prepare?.(bench);
    },
  });
}
