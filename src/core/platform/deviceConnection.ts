import type { DeviceConnection } from './types';

// The browser's own online state and its events: what the connection library reads on the web
// with its reachability probe off, without its code on the start path.
export const deviceConnection: DeviceConnection = {
  follow: (changed) => {
    if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
    const update = () => changed(navigator.onLine === false);
    update();
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  },
};
