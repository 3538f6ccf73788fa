import { Alert } from 'react-native';

import { storeVersion as defaultChecker } from './platform/storeVersion';
import { systemLinks as defaultLinks } from './platform/systemLinks';
import type { StoreVersionChecker, SystemLinks } from './platform/types';

export const UPDATE_TITLE = 'Por favor atualize seu aplicativo!';
export const UPDATE_MESSAGE =
  'Você precisa atualizar seu aplicativo para última versão para obter uma melhor experiência.';

type AlertFn = typeof Alert.alert;

/** Once per start: a newer store version gets an alert that only "Atualizar" closes. */
export async function checkStoreVersion(
  checker: StoreVersionChecker = defaultChecker,
  links: SystemLinks = defaultLinks,
  alert: AlertFn = Alert.alert,
): Promise<void> {
  let result;
  try {
    result = await checker.check();
  } catch {
    return; // no connection or no store record: start as usual
  }
  if (!result.isNeeded) return;
  const { storeUrl } = result;
  alert(
    UPDATE_TITLE,
    UPDATE_MESSAGE,
    [
      {
        text: 'Atualizar',
        onPress: () => {
          // End the app first, then hand the store page to the system; where the app cannot
          // end itself, the store page still opens.
          links.exitApp();
          links.openURL(storeUrl).catch(() => undefined);
        },
      },
    ],
    { cancelable: false },
  );
}
