// An invite code arriving as the page's `invite` query parameter, handed out once.
import type { HostWindow } from "./host-window";

/** Takes the code out of the address at once, so neither a reload nor history brings it back. */
export function takeInviteFromAddress(win: HostWindow): () => string {
  let code = "";
  const location = win.location;
  if (location) {
    const url = new URL(location.href);
    code = url.searchParams.get("invite")?.trim() ?? "";
    if (url.searchParams.has("invite")) {
      url.searchParams.delete("invite");
      win.history?.replaceState(win.history.state, "", url.pathname + url.search + url.hash);
    }
  }
  return () => {
    const taken = code;
    code = "";
    return taken;
  };
}
