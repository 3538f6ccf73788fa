// What the web bundle takes for React Navigation's header search bar (scripts/webBundle.js): the
// header draws it only for a screen with `headerSearchBarOptions`, which no screen of the app
// has (the lint step keeps it so), and it brought the text input to every start.
export function HeaderSearchBar() {
  throw new Error(
    'The header search bar is left out of the web build: the app draws its own (src/components/SearchBar.tsx)',
  );
}
