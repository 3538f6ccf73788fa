import type { RefObject } from 'react';

// Phones pull to refresh through the list's RefreshControl; nothing more is needed here.
export function usePullToRefresh(_list: RefObject<unknown>, _onRefresh?: () => void): void {}
