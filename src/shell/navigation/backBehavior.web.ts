/**
 * How the tabs and the tour menu go back in a browser: to the tab or menu entry shown before. The
 * browser's history follows the navigators' own: by their default a switch to another tab or entry
 * leaves that history as long as it was, so the address of the screen left was replaced in the
 * browser's history instead of kept, and its back button skipped it (an article open in the tour,
 * then the map: back showed the concerts' list and the next back left the app).
 */
export const sectionBackBehavior: 'history' | undefined = 'history';
