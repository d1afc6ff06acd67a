// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { currentLanguage } from "./device";

describe("device language", () => {
  afterEach(() => {
    // Without this, a host set by one row would still answer in the last one, which needs no host
    // at all.
    delete window.Native;
    vi.unstubAllGlobals();
  });

  // The "fr-FR" row shows that a host answer outside the list ends in English without asking the
  // platform, while an empty host does fall through to it.
  it.each([
    { host: "pap-CW", platform: "en-US", code: "pap" },
    { host: "sv-SE", platform: "en-US", code: "sv" },
    { host: "DA", platform: "en-US", code: "da" },
    { host: "nl_BE", platform: "en-US", code: "nl" },
    { host: "es-419", platform: "en-US", code: "es" },
    { host: "fr-FR", platform: "es-ES", code: "en" },
    { host: "", platform: "nl-NL", code: "nl" },
    { host: undefined, platform: "", code: "en" },
  ])("host $host, platform $platform gives $code", ({ host, platform, code }) => {
    if (host !== undefined) window.Native = { language: () => host };
    vi.stubGlobal("navigator", { language: platform });
    expect(currentLanguage()).toBe(code);
  });
});
