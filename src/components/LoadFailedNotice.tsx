import { useNavigation } from '@react-navigation/native';

import { useOnReconnect } from '../core/connectivity';
import { useAppSelector } from '../core/store/hooks';
import type { LoadKey } from '../slices/loads';
import { NoticeView } from './NoticeView';

/**
 * Whether the last load of `key` failed; while it has, the screen in view loads again as soon as
 * the device is back online.
 */
export function useLoadFailed(key: LoadKey, load: () => unknown): boolean {
  const failed = useAppSelector((state) => state.loads.failed[key] === true);
  // Asked when the connection returns rather than followed: a screen that re-rendered on every
  // change of focus would draw its whole content again each time another screen opens over it.
  const navigation = useNavigation();
  useOnReconnect(() => {
    if (failed && navigation.isFocused()) load();
  });
  return failed;
}

/** In place of a screen's content when its load failed and nothing earlier can be shown. */
export function LoadFailedNotice({ onRetry }: { onRetry: () => unknown }) {
  return (
    <NoticeView
      title="Não foi possível carregar."
      subtitle="Verifique sua conexão e tente novamente."
      buttonText="TENTAR NOVAMENTE"
      onPress={() => {
        onRetry();
      }}
      testID="load-failed"
      buttonTestID="load-retry"
    />
  );
}
