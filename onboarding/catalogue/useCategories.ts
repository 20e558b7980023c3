import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { categoryKeys, fetchActiveCategories } from './categories';
import { joinCatalogueFeed } from './catalogueFeed';

/** The active job categories in name order, read again whenever the backend's catalogue changes. */
export function useCategories() {
  const queryClient = useQueryClient();
  useEffect(() => joinCatalogueFeed(queryClient), [queryClient]);
  return useQuery({ queryKey: categoryKeys.all, queryFn: ({ signal }) => fetchActiveCategories(signal) });
}
