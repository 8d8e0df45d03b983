// What the stack navigator's web views take from React Native: only the interaction manager.
// Its own module imports the whole namespace, which keeps every React Native for Web export
// (and its styles) in the start bundle; metro.config.js points that import here.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
