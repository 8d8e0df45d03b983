import type { ImageSourcePropType } from 'react-native';

/** The app's grey mark, shown where a picture is missing or still loading. */
export const APP_LOGO_GRAY: ImageSourcePropType = require('../../../assets/images/logo_gray.png');
