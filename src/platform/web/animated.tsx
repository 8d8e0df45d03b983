// React Native for Web's `Animated`, on the web, without its list components. Its own module
// makes `Animated.FlatList` and `Animated.SectionList` as it loads, which keeps the whole
// virtualized list (about 50 kB) in the start bundle although the app never draws an animated
// list (its lists are its own). Fetching them on first use instead would put the list into the
// chunk that every lazily loaded page shares, since the Markdown renderer draws a FlatList, and
// so into the start again. Asking for one says so rather than drawing nothing.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

function leftOut(name: string): never {
  throw new Error(
    `Animated.${name} is left out of the web build (src/platform/web/animated.tsx); ` +
      `use Animated.createAnimatedComponent(${name}).`,
  );
}

const Animated = { ...AnimatedImplementation, Image, ScrollView, Text, View };
Object.defineProperties(Animated, {
  FlatList: { get: () => leftOut('FlatList') },
  SectionList: { get: () => leftOut('SectionList') },
});
export default Animated;
