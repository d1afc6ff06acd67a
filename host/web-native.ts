// Entry of the browser host, loaded by the page before the client.
import { installWebNative } from "./bridge";
import type { HostWindow } from "./host-window";

installWebNative(window as unknown as HostWindow);
