// On Android the renderer is part of the one bundle; the web build loads it on first use.
export { default as HtmlText } from './HtmlRenderer';
export type { HtmlTextProps } from './HtmlRenderer';
