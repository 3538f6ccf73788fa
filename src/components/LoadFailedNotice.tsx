import { useNavigation } from '@react-navigation/native';

import { useOnReconnect } from '../core/connectivity';
import { useAppNavigation } from '../core/navigation/useAppNavigation';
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

/** Whether the last load of `key` was answered that there is no such thing (a 404). */
export function useLoadMissing(key: LoadKey): boolean {
  return useAppSelector((state) => state.loads.missing[key] === true);
}

/**
 * In place of an offer or a service type's offers the back-office no longer has: loading again
 * cannot bring it back, so the way on is the categories.
 */
export function MissingOfferNotice() {
  const { navigate } = useAppNavigation();
  return (
    <NoticeView
      title="Este serviço não está mais disponível."
      subtitle="Veja outros serviços nas categorias."
      buttonText="VER CATEGORIAS"
      onPress={() => navigate('Category')}
      testID="offer-missing"
      buttonTestID="offer-missing-categories"
    />
  );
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
