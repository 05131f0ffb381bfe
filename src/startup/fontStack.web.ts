/** Traditional-Chinese system fonts first, then react-native-web's own stack. */
const FONT_STACK =
  '"PingFang TC", "Noto Sans TC", "Microsoft JhengHei", "WenQuanYi Micro Hei", ' +
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const STYLE_ID = 'font-stack';

/**
 * react-native-web gives text a system font stack that names no Chinese font, so browsers
 * fall back to whatever CJK font they find (often a Simplified one). The page language and
 * this rule, which follows react-native-web's own base classes, pick Traditional-Chinese
 * fonts. A font set in a StyleSheet loses to this rule on the web, so set such a font
 * inline.
 */
export function installFontStack(): void {
  document.documentElement.lang = 'zh-Hant-TW';
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // :root outranks the base classes wherever their sheet sits in the page.
  style.textContent = `:root :is([class^="css-"], [class*=" css-"]) { font-family: ${FONT_STACK}; }`;
  document.head.appendChild(style);
}
