// The browser's copies of the first screens' pictures: WebP at the size their box needs on a phone
// (scripts/generate-web-pictures.mjs). The tour home's background is the largest paint of the first
// screen, so the page preloads it (scripts/build-web.mjs).
export const SPLASH_PICTURE = require('../assets/web/SplashScreen.webp');
export const TOUR_HOME_BACKGROUND = require('../assets/web/solnara_home_bg.webp');
export const TOUR_HOME_BUTTON = require('../assets/web/solnara_home_button.webp');
export const TOUR_LOGO = require('../assets/web/solnara_header_logo.webp');
export const TOUR_LETTERING = require('../assets/web/solnara_header_text.webp');
