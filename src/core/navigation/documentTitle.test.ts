/*
 * Checks the browser tab's title for routes in view, both those that are screens and those that
 * are navigators whose state is not made yet.
 */
import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  // `AppRoutes` without params is followed through `TabNavigation` and `Home` to `Category`, hence
  // "Categorias". `MyCards` has params but no `screen` in them, so it is taken as the screen
  // itself.
  it.each([
    ['a screen', { name: 'Login' }, 'Entrar · Belvia'],
    ['a screen of a tab', { name: 'MyCards', params: { id: 1 } }, 'Meus Cartões · Belvia'],
    // Before the nested navigator's state exists, the navigation's target or its first screen.
    [
      'a navigation into a stack',
      { name: 'AppRoutes', params: { screen: 'Login' } },
      'Entrar · Belvia',
    ],
    [
      'a navigation two levels in',
      { name: 'TabNavigation', params: { screen: 'Config', params: { screen: 'ConfigTerms' } } },
      'Termos de uso · Belvia',
    ],
    ['a tab opened for the first time', { name: 'Historic' }, 'Meus Serviços · Belvia'],
    ['the tabs at the start', { name: 'AppRoutes' }, 'Categorias · Belvia'],
    ['a route of no screen', { name: 'Nowhere' }, 'Belvia'],
  ])('titles %s', (_case, route, title) => {
    // The header title is left empty so that it can't stand in for a name the table lacks.
    expect(documentTitle({ title: '' }, route)).toBe(title);
  });

  it('falls back to the header title of a route it does not name', () => {
    expect(documentTitle({ title: 'Ajuda' }, { name: 'Nowhere' })).toBe('Ajuda · Belvia');
  });
});
