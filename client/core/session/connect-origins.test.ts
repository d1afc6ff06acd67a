/*
 * Checks that connectOrigins reduces configured addresses to distinct origins: an empty url is
 * dropped, a path is cut off, and a product lookup on the backend's own host adds no second entry.
 */
import { describe, expect, it } from "vitest";
import { connectOrigins } from "./connect-origins";

describe("connectOrigins", () => {
  it.each([
    ["the page's own backend", { url: "", key: "k" }, ["https://world.openfoodfacts.org"]],
    ["a backend elsewhere", { url: "https://api.morv.example/base", key: "k" }, ["https://api.morv.example", "https://world.openfoodfacts.org"]],
    ["a backend with its own product lookup", { url: "https://api.morv.example", key: "k", productBase: "https://api.morv.example/products" }, ["https://api.morv.example"]],
  ])("names %s", (_name, cfg, origins) => {
    expect(connectOrigins(cfg)).toEqual(origins);
  });
});
