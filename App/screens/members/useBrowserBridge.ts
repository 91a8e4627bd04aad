/**
 * The in-app browser's bridge to the group's member pages: their sign-out message, the linking
 * of a social account that a message or an address names, the membership card and wallet pass
 * downloads, and the wallet's "Check Your Wallet" alert. A page, address or download of any
 * origin but the group's own does nothing.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { PageDownload, PageMessage, PageViewHandle } from '../../components/web/PageViewTypes';
import { isTrustedAddress } from '../../core/config/AppConfig';
import type { RootState } from '../../core/redux';
import AuthActions from '../../core/redux/AuthRedux';
import { runSocialFlow } from '../../core/services/SocialFlows';
import { useServices, type AppServices, type SocialProvider } from '../../core/services';
import {
  LOGOUT_MESSAGE,
  MEMBERSHIP_CARD,
  WALLET_FINISHED_TITLE,
  WALLET_PASS,
  downloadKindOf,
  messageData,
  providerOf,
} from './BrowserBridgeRules';
import { browserSignOut } from './browserSignOut';

export interface BrowserBridge {
  onMessage(message: PageMessage): void;
  /** The address of each navigation-state change. */
  onAddress(address: string): void;
  onDownload(download: PageDownload): void;
}

/** The membership card: saved as "ZuviaClubMembershipCard.pdf", then opened (iOS: its preview). */
async function downloadCard(services: AppServices, address: string): Promise<void> {
  const { fileDownloads } = services;
  const android = Platform.OS === 'android';
  const folder = fileDownloads.folderPath(android ? 'downloads' : 'documents');
  const file = await fileDownloads.download({
    id: MEMBERSHIP_CARD.fileName,
    url: address,
    path: `${folder}/${MEMBERSHIP_CARD.fileName}`,
    mimeType: MEMBERSHIP_CARD.mimeType,
    title: MEMBERSHIP_CARD.title,
    ...(android
      ? {
          androidDownloadManager: {
            title: MEMBERSHIP_CARD.title,
            notification: true,
            mediaScannable: true,
          },
        }
      : {}),
  });
  // The file is complete where the download put it, and is opened there: iOS previews it; on
  // Android the system's viewer opens it, with the choice of the app to use (as the menus do).
  if (file && file.path) {
    await fileDownloads.open(file.path, {
      mimeType: MEMBERSHIP_CARD.mimeType,
      ...(android ? { openWith: true } : {}),
    });
  }
}

/** A wallet pass: downloaded, read as base64, added only when the wallet takes passes. */
async function addWalletPass(services: AppServices, address: string): Promise<void> {
  const { fileDownloads, walletPasses } = services;
  const file = await fileDownloads.download({
    id: WALLET_PASS.fileName,
    url: address,
    path: `${fileDownloads.folderPath('cache')}/${WALLET_PASS.fileName}`,
    mimeType: WALLET_PASS.mimeType,
  });
  if (!file || !file.path) return;
  try {
    const base64 = await fileDownloads.readAsBase64(file.path);
    if (!(await walletPasses.canAddPasses())) return;
    await walletPasses.addPass(base64, WALLET_PASS.authority);
  } catch {
    // A pass that cannot be read or shown: the page is there already; nothing to say.
  }
}

/**
 * `opened` is the address the browser opened; the page shown since is followed through `onAddress`
 * (downloads count only while that page is one of the group's own).
 */
export function useBrowserBridge(
  page: RefObject<PageViewHandle | null>,
  opened: string,
): BrowserBridge {
  const services = useServices();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  // Addresses whose provider check has run: the reload after a flow reports its address again.
  const checked = useRef(new Set<string>());
  const shown = useRef(opened);

  const { walletPasses, dialogs } = services;
  useEffect(
    () => walletPasses.onAddFinished(() => dialogs.alert(WALLET_FINISHED_TITLE)),
    [walletPasses, dialogs],
  );

  const reload = useCallback(() => page.current?.reload(), [page]);

  const link = useCallback(
    async (provider: SocialProvider) => {
      const identity = await runSocialFlow(services.socialSignIn, provider);
      if (identity) {
        // The linking worker asks for the list again once the service has answered.
        dispatch(AuthActions.doLinkSocialMediaRequest(identity));
      } else if (provider === 'google') {
        // A Google flow that did not complete sends no link: the list is asked for at once.
        dispatch(AuthActions.getSocialAccountsRequest());
      } else {
        return;
      }
      reload();
    },
    [services, dispatch, reload],
  );

  const onMessage = useCallback(
    ({ data, url }: PageMessage) => {
      if (!isTrustedAddress(url)) return;
      if (data === LOGOUT_MESSAGE) {
        void browserSignOut(services, store, () =>
          navigation.dispatch(
            CommonActions.navigate({ name: 'Main', params: { screen: 'Members' } }),
          ),
        );
        return;
      }
      const provider = providerOf(messageData(data));
      if (provider) void link(provider);
    },
    [services, store, navigation, link],
  );

  const onAddress = useCallback(
    (address: string) => {
      shown.current = address;
      if (!isTrustedAddress(address) || checked.current.has(address)) return;
      checked.current.add(address);
      const provider = providerOf(address);
      if (provider) void link(provider);
    },
    [link],
  );

  const onDownload = useCallback(
    ({ url }: PageDownload) => {
      if (!isTrustedAddress(url) || !isTrustedAddress(shown.current)) return;
      const kind = downloadKindOf(url);
      if (kind === 'card') void downloadCard(services, url);
      else if (kind === 'pass') void addWalletPass(services, url);
      reload();
    },
    [services, reload],
  );

  return { onMessage, onAddress, onDownload };
}
