// The browser's faces: WOFF2 cut to the characters Polish needs (scripts/generate-web-fonts.mjs),
// a fifth of the phone's TTFs, and preloaded by the page (scripts/build-web.mjs links them).
/* eslint-disable @typescript-eslint/no-require-imports -- an asset module, of a type the rule does not list */
export const APP_FONTS = {
  'Lato-Regular': require('../assets/fonts/Lato-Regular.woff2'),
  'Lato-Bold': require('../assets/fonts/Lato-Bold.woff2'),
  'Lato-Black': require('../assets/fonts/Lato-Black.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
