import { useState } from 'react';

/** A refresh that shows the pull-down spinner while it runs, as when the user pulls. */
export function usePullToRefresh(refresh: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const pullToRefresh = async () => {
    setRefreshing(true);
    try {
      await refresh();
    } finally {
      setRefreshing(false);
    }
  };
  return { refreshing, pullToRefresh };
}
