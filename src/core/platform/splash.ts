import type { SplashScreenAdapter } from './types';

// The page's own splash (public/index.html), drawn before any script. It lies over the app and
// fades out; it is removed on a timer rather than on `transitionend`, which a hidden tab or
// reduced motion may never fire.
const FADE_MS = 250;

export const splash: SplashScreenAdapter = {
  keep: () => undefined,
  hide: () => {
    const element = typeof document === 'undefined' ? null : document.getElementById('splash');
    if (!element || element.classList.contains('splash-done')) return;
    element.classList.add('splash-done');
    setTimeout(() => element.remove(), FADE_MS);
  },
};
