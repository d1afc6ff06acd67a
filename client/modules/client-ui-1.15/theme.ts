// The appearance: the person's setting on this device, the phone's preference, and the page's theme.
import { readJson102, writeJson102 } from "../../core/device/storage";

export const THEME_KEY = "morv-nutrition-client-theme-v2";
export const THEME_SETTINGS = ["system", "light", "dark"] as const;
export type ThemeSetting = (typeof THEME_SETTINGS)[number];
export type Theme = "light" | "dark";

export const UNKNOWN_THEME = "Choose System, Light or Dark.";
export const THEME_NOT_STORED = "The theme could not be saved on this device.";

const PHONE_DARK = "(prefers-color-scheme: dark)";

export function isThemeSetting(value: unknown): value is ThemeSetting {
  return typeof value === "string" && (THEME_SETTINGS as readonly string[]).includes(value);
}

/** The stored setting; "system" when missing or unreadable. */
export function themeSetting(): ThemeSetting {
  return readJson102(THEME_KEY, "system", isThemeSetting);
}

/** Stores a setting; refuses anything else, and says so when the device does not keep it. */
export function storeThemeSetting(value: string): void {
  if (!isThemeSetting(value)) throw new Error(UNKNOWN_THEME);
  if (!writeJson102(THEME_KEY, value)) throw new Error(THEME_NOT_STORED);
}

function phoneQuery(): MediaQueryList | null {
  try {
    return typeof window.matchMedia === "function" ? window.matchMedia(PHONE_DARK) : null;
  } catch {
    return null;
  }
}

export function resolvedTheme(setting: ThemeSetting = themeSetting()): Theme {
  if (setting !== "system") return setting;
  return phoneQuery()?.matches ? "dark" : "light";
}

/** Puts the resolved theme on the page's root element; every dark style keys on it. */
export function applyTheme(): Theme {
  const theme = resolvedTheme();
  const root = document.documentElement;
  if (root.dataset.morvTheme !== theme) root.dataset.morvTheme = theme;
  root.style.colorScheme = theme;
  return theme;
}

/** Calls back when the phone switches between light and dark while the setting follows it. */
export function followPhone(changed: () => void): void {
  const query = phoneQuery();
  if (!query) return;
  const listener = () => {
    if (themeSetting() === "system") changed();
  };
  if (typeof query.addEventListener === "function") query.addEventListener("change", listener);
  // Older web views only know the listener form.
  else if (typeof query.addListener === "function") query.addListener(listener);
}
