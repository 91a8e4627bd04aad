import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import StartupActions from '../redux/StartupRedux';
import { PersistConfig } from '../store/PersistConfig';
import AppNavigation from './AppNavigation';

/**
 * Mounts the root navigator. With persistence active the store dispatches `startup` itself once
 * restoring ends; without it, each mount dispatches it here.
 */
export default function RootContainer() {
  const dispatch = useDispatch();
  useEffect(() => {
    if (!PersistConfig.active) dispatch(StartupActions.startup());
  }, [dispatch]);
  return <AppNavigation />;
}
