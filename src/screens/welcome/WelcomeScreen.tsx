/*
 * Turns a fixed list of background pictures into full-screen slides, each with the same logo, and
 * hands them to the slider. Paging and the button live there; this screen supplies the pages and
 * the callback that runs at the end.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { IntroSlider } from './IntroSlider';
import { ScreenHeading } from '../../components/ScreenHeading';

/**
 * Array order is slide order. The paths are written out because the bundler resolves require only
 * from literal strings.
 */
const BACKGROUNDS: ImageSourcePropType[] = [
  require('../../../assets/img/intro-bg-1.jpg'),
  require('../../../assets/img/intro-bg-2.jpg'),
  require('../../../assets/img/intro-bg-3.jpg'),
];

function Slide({ background }: { background: ImageSourcePropType }) {
  // The top inset moves the logo below the status bar while the picture still reaches the screen's
  // edge.
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground source={background} style={styles.slide} resizeMode="cover">
      <Image
        source={require('../../../assets/img/intro-logo.png')}
        style={[styles.logo, { marginTop: insets.top }]}
        resizeMode="contain"
        accessibilityLabel="Belvia"
      />
    </ImageBackground>
  );
}

/** First-run slides; "Acessar" opens the sign-in screen and leaves the slides below it. */
export function WelcomeScreen() {
  const { navigate } = useAppNavigation();
  return (
    <>
      <StatusBar style="light" />
      <ScreenHeading hidden>Boas-vindas à Belvia</ScreenHeading>
      <IntroSlider
        slides={BACKGROUNDS.map((bg, i) => (
          <Slide key={i} background={bg} />
        ))}
        onDone={() => navigate('AppRoutes', { screen: 'Login' })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  logo: { width: 200, height: 200 },
});
