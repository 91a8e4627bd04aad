import type { AppStore } from './store/CreateStore';

/** On phones the launch screen comes first, and each screen asks for its content as it opens. */
export function startFirstScreenRequests(_store: AppStore): void {}
