/** The colour palette of the app. Text and glyphs take `color`, surfaces `backgroundColor`. */
export const theme = {
  color: {
    primary: '#fff',
    secondary: '#061e2a',
    tetriary: '#535353',
    highlightOrange: '#f77910',
    highlightRed: '#dd2823',
    highlightLightRed: '#eb3e34',
  },
  backgroundColor: {
    primary: '#061e2a',
    secondary: '#003856',
    tetriary: '#145b89',
    quaternary: '#48b3e9',
    quinary: '#f77910',
    septenary: '#f19846',
    highlightRed: '#dd2823',
    highlightLightRed: '#eb3e34',
    white: '#fff',
    cream: '#ffd8b2',
    lightCream: '#ffe5cc',
    /** Light greys of the station section: list rows, the live card's time label, article pages. */
    tavrelo: {
      primary: '#ececec',
      secondary: '#dfdfdf',
    },
  },
  /** Map markers and callout headers by attraction category. */
  pins: {
    blue: '#135a88',
    yellow: '#f77a0f',
    red: '#dd2923',
  },
} as const;

/** Fixed heights of the frame elements, in display units. */
export const BOTTOM_TAB_HEIGHT = 60;
export const HEADER_HEIGHT = 70;
export const TOP_TAB_HEIGHT = 35;
export const MINIPLAYER_HEIGHT = 60;
export const CHROMECAST_BUTTON_SIZE = 30;
export const SCHEDULE_ITEM_HEIGHT = 40;
