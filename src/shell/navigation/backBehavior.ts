/** How the tabs and the tour menu go back on a phone: the navigators' own way, unchanged. */
export const sectionBackBehavior: 'history' | undefined = undefined;
