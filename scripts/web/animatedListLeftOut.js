// What the web bundle takes for react-native-web's Animated.FlatList and Animated.SectionList
// (scripts/webBundle.js): their modules bring the virtualized lists to every start, and nothing
// the app loads draws them. The screens' list is made in a file loaded on demand
// (src/components/FrameList.tsx); the lint step refuses these two in the app's code.
export default function AnimatedListLeftOut() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build: animate a list with Animated.createAnimatedComponent (see scripts/webBundle.js)',
  );
}
