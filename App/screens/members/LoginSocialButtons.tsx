import type { SocialProvider } from '../../core/services/types';

export interface LoginSocialButtonsProps {
  providers: readonly SocialProvider[];
  onPress: (provider: SocialProvider) => void;
}

/** The browser has no sign-in kit, so it draws no provider button. */
export default function LoginSocialButtons(_props: LoginSocialButtonsProps) {
  return null;
}
