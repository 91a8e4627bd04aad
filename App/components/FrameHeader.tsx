// The detail header's picture and foreground. On the phones the app is one bundle: they are
// simply part of it (the web build fetches them on first use, see FrameHeader.web.tsx).
export { default as FrameHeaderMedia } from './HeaderMedia';
export { default as FrameHeaderForeground } from './HeaderForeground';
