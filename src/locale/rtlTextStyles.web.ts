// react-native-web lets the browser guess each text's direction from its letters (dir="auto"),
// so an English heading in the Arabic interface would still start at the left. As on Android,
// every text takes the interface's direction unless its own style says otherwise (a later, equally
// specific rule of react-native-web's wins over this one).
const rule = ':where([dir="rtl"]) [dir="auto"] { direction: rtl; }';

let installed = false;

export function installRtlTextStyles(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-ondira', 'rtl-text');
  style.textContent = rule;
  document.head.prepend(style);
}
