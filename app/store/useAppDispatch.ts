import { useDispatch } from 'react-redux';

import type { AppDispatch } from './createAppStore';

/** The store's `dispatch`, which takes the app's actions only. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
