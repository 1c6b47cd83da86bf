// The pictures of the first screens, as each platform draws them: the phone's PNGs here, the
// browser's smaller WebP copies in pictures.web.ts.
export const SPLASH_PICTURE = require('../assets/SplashScreen.png');
export const TOUR_HOME_BACKGROUND = require('../assets/solnara_home_bg.png');
export const TOUR_HOME_BUTTON = require('../assets/solnara_home_button.png');
export const TOUR_LOGO = require('../assets/header/solnara_header_logo.png');
export const TOUR_LETTERING = require('../assets/header/solnara_header_text.png');
