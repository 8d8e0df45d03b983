// React Navigation's stack reads React Native's deprecated InteractionManager when it is
// imported, and React Native warns about that once per test file. The app itself never uses
// it; the line says nothing about our code, so it is left out of the test output.
const DEPRECATED_INTERACTION_MANAGER = 'InteractionManager has been deprecated';

const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith(DEPRECATED_INTERACTION_MANAGER)) return;
  warn(...args);
};
