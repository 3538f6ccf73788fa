// Steps of the settings journeys: the menu of the settings tab and what it opens.
import type { Locator, Page } from '@playwright/test';

import { screen } from './catalogueSteps';
import { expect } from './steps';

export const ALWAYS = ['Sobre nós', 'Termos de uso', 'Política de privacidade', 'Seja um parceiro'];
export const ACCOUNT = ['Perfil', 'Meus Endereços', 'Meus Cartões'];
// Kept on the device, so offered to guests too, above everything.
export const FIRST = ['Favoritos'];

// Each entry of a signed-in menu that opens a screen of the app, with that screen's route.
export const SCREEN_ENTRIES = [
  ['config-favorites', 'Favorites'],
  ['config-profile', 'Profile'],
  ['config-addresses', 'MyAddresses'],
  ['config-cards', 'MyCards'],
  ['config-about', 'About'],
  ['config-terms', 'ConfigTerms'],
  ['config-privacy', 'Privacy'],
] as const;

export async function openMenu(page: Page): Promise<Locator> {
  await page.getByTestId('tab-Config').click();
  const menu = screen(page, 'Config');
  await expect(menu.getByText('Versão 2.0.20', { exact: true })).toBeVisible();
  return menu;
}

// The menu's entries from top to bottom, with the sign-in or sign-out line.
export async function expectEntries(menu: Locator, names: string[]): Promise<void> {
  const known = [...FIRST, ...ACCOUNT, ...ALWAYS, 'Sair', 'Login'];
  await expect
    .poll(async () =>
      (
        await menu.getByRole('button').evaluateAll((nodes) => nodes.map((n) => n.ariaLabel ?? ''))
      ).filter((label) => known.includes(label)),
    )
    .toEqual(names);
}

export async function openEntry(page: Page, menu: Locator, testID: string, route: string) {
  await menu.getByTestId(testID).click();
  const opened = screen(page, route);
  await expect(opened).toBeVisible();
  return opened;
}

// The texts of a legal screen's numbered parts, in the order shown.
export const texts = (where: Locator, testIDs: RegExp): Promise<string[]> =>
  where.getByTestId(testIDs).allInnerTexts();
