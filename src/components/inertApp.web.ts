/**
 * The app under an alert takes no click, no focus and says nothing to a screen reader, which
 * react-native-web's modal alone leaves to each reader. Returns the release; the app stays inert
 * while another modal dialog (the payment's cover) is still open over it.
 */
export function makeAppInert(): () => void {
  const root = document.getElementById('root');
  if (!root) return () => undefined;
  root.inert = true;
  return () => {
    const others = Array.from(document.querySelectorAll('[aria-modal="true"]')).some(
      (dialog) => dialog.querySelector('[data-testid="alert-ok"]') === null,
    );
    if (!others) root.inert = false;
  };
}
