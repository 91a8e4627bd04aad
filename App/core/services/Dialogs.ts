/** Web: alerts are drawn by the root component's `DialogHost`. */
export { queuedDialogs as dialogs } from './DialogQueue';
