// The host's own keys in browser storage; a refusing storage reads as empty and is reported.
import type { HostWindow } from "./host-window";

export function readStored(win: HostWindow, key: string): string {
  try {
    return win.localStorage?.getItem(key) ?? "";
  } catch (error) {
    console.warn(`Browser storage could not be read (${key})`, error);
    return "";
  }
}

/** Empty text removes the key. */
export function writeStored(win: HostWindow, key: string, text: string): void {
  try {
    if (text === "") win.localStorage?.removeItem(key);
    else win.localStorage?.setItem(key, text);
  } catch (error) {
    console.warn(`Browser storage could not be written (${key})`, error);
  }
}
