// On the phones the app is one bundle: the player is simply part of it (the web build fetches
// it on first use, see LazyVideoPlayer.web.tsx).
export { default } from './VideoPlayer';
