// The display language's text for an English text built in code, for texts the page pass cannot
// reach whole (input values, toasts glued to a value). Without the translation module it is English.
export const tr = (text: string): string => window.MORVI18N?.tr(text) ?? text;
