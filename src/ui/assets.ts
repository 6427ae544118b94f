/**
 * The pictures bundled with the app, by the asset path the screens name them with
 * ("images/logo.png"). Metro resolves each require at build time, so every file must exist
 * under assets/; scripts/make-assets draws them.
 */

export const assets = {
  'images/logo.png': require('../../assets/images/logo.png'),
  'images/main_logo.png': require('../../assets/images/main_logo.png'),
  'images/imageNotFound.png': require('../../assets/images/imageNotFound.png'),
  'images/ondirabg.jpg': require('../../assets/images/ondirabg.jpg'),
  'images/subscribe.png': require('../../assets/images/subscribe.png'),
  'images/subscribed.png': require('../../assets/images/subscribed.png'),
  'images/ic_fb.png': require('../../assets/images/ic_fb.png'),
  'images/ic_ggl.png': require('../../assets/images/ic_ggl.png'),
  'images/movie poster.png': require('../../assets/images/movie poster.png'),
  'images/web_poster.png': require('../../assets/images/web_poster.png'),
  'images/movie_thum1.png': require('../../assets/images/movie_thum1.png'),
  'images/movie_thum2.png': require('../../assets/images/movie_thum2.png'),
  'images/web_thum1.png': require('../../assets/images/web_thum1.png'),
  'images/web_thum2.png': require('../../assets/images/web_thum2.png'),
  'images/payment_option/PayPal.png': require('../../assets/images/payment_option/PayPal.png'),
  'images/payment_option/PayU money.png': require('../../assets/images/payment_option/PayU money.png'),
  'images/payment_option/Google pay.png': require('../../assets/images/payment_option/Google pay.png'),
  'images/payment_option/Credit card.png': require('../../assets/images/payment_option/Credit card.png'),
  'images/payment_option/stripe.png': require('../../assets/images/payment_option/stripe.png'),
  'images/user/my profile.png': require('../../assets/images/user/my profile.png'),
  'images/user/click to edit.png': require('../../assets/images/user/click to edit.png'),
  'images/user/click to edit-1.png': require('../../assets/images/user/click to edit-1.png'),
  'images/user/click to edit-2.png': require('../../assets/images/user/click to edit-2.png'),
  'images/user/click to edit-3.png': require('../../assets/images/user/click to edit-3.png'),
  'images/continue_watching/11.png': require('../../assets/images/continue_watching/11.png'),
  'images/continue_watching/22.png': require('../../assets/images/continue_watching/22.png'),
  'images/continue_watching/33.png': require('../../assets/images/continue_watching/33.png'),
  'images/thum/1.png': require('../../assets/images/thum/1.png'),
  'images/thum/2.png': require('../../assets/images/thum/2.png'),
  'images/thum/3.png': require('../../assets/images/thum/3.png'),
  'images/thum/4.png': require('../../assets/images/thum/4.png'),
  'images/thum/5.png': require('../../assets/images/thum/5.png'),
  'images/thum/6.png': require('../../assets/images/thum/6.png'),
  'images/thum/7.png': require('../../assets/images/thum/7.png'),
  'images/thum/8.png': require('../../assets/images/thum/8.png'),
  'images/thum/9.png': require('../../assets/images/thum/9.png'),
  'images/thum/10.png': require('../../assets/images/thum/10.png'),
  'images/thum/11.png': require('../../assets/images/thum/11.png'),
  'images/thum/12.png': require('../../assets/images/thum/12.png'),
} as const;

/**
 * The union of the table's literal keys, so a wrong path is a compile error rather than an empty
 * picture: 'images/thum/12.png' is accepted, 'images/thum/13.png' is not, and case and spaces
 * count. Removing a row breaks the type check wherever its path is still written out, as
 * `UploadsImage` does with 'images/imageNotFound.png'. A new row needs the same one-line form as
 * the others, because the asset test finds rows by matching the source text and compares them, in
 * order, with the table's keys.
 */
export type AssetPath = keyof typeof assets;

/** The bundler's module id of the picture at an asset path. */
export function assetSource(path: AssetPath): number {
  // A plain lookup: the requires ran when this module was first evaluated, so a call loads nothing
  // and can be made during render. The same path gives the same value each time, so an image's
  // source stays unchanged between renders. There is no fallback, as the parameter type is what
  // keeps unknown paths out; a string cast to `AssetPath` that has no row would come back
  // undefined.
  return assets[path];
}
