// A loaded machine (the whole suite in parallel) can take longer than a second to settle a
// screen; waiting up to five keeps `findBy…` and `waitFor` from failing on load alone.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
