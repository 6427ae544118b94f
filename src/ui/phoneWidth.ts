/** The widest the app is drawn (on the web, in a wider window); a phone's screen is narrower. */
export const phoneColumnWidth = 480;
