// Dialogs over the whole app (an alert, the payment's cover) hold it inert: no click, no focus,
// nothing for a screen reader, which react-native-web's modal alone leaves to each reader. The
// app comes back when the last of them lets go.
let holds = 0;

/** Holds the app inert; returns the release, to be called once. */
export function makeAppInert(): () => void {
  const root = document.getElementById('root');
  if (!root) return () => undefined;
  holds += 1;
  root.inert = true;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) root.inert = false;
  };
}
