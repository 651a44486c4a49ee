// The store the app uses; tests build their own with createLocalStore.
import { createLocalStore } from './localStore';
import { plainStorage, protectedStorage } from './platformStorage';

export const localStore = createLocalStore({ plain: plainStorage, protectedStorage });
