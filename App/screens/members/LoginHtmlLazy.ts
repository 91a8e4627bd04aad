// On the phones the app is one bundle: the renderer is simply part of it.
export { default as LazyLoginHtmlRenderer } from './LoginHtmlRenderer';
