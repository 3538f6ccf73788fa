import { useEffect, useRef } from 'react';

import { leaveFirstScreen } from '../../core/platform/firstScreen';

/**
 * Takes away the web page's own drawing of this screen (a shared offer, a tapped list) once the
 * screen has drawn what it shows, or once a load of its own has ended, whatever it brought: the
 * page's drawing never outstays the screen's answer.
 */
export function useLeavePageDrawing(drawn: boolean, loading: boolean): void {
  const sawLoading = useRef(false);
  useEffect(() => {
    if (loading) sawLoading.current = true;
    if (drawn || (!loading && sawLoading.current)) leaveFirstScreen();
  }, [drawn, loading]);
}
