import { describe, expect, it } from "vitest";
import { createThrottle } from "./throttle.ts";

describe("throttle", () => {
  it("blocks a key at its limit until the oldest event leaves the window", () => {
    let now = 0;
    const throttle = createThrottle(3, 1000, () => now);
    for (const t of [0, 400, 800]) {
      now = t;
      expect(throttle.blocked("a")).toBe(false);
      throttle.record("a");
    }
    expect(throttle.blocked("a")).toBe(true);
    expect(throttle.blocked("b")).toBe(false);
    now = 1000;
    expect(throttle.blocked("a")).toBe(false);
    throttle.record("a");
    expect(throttle.blocked("a")).toBe(true);
  });

  it("forgets a key on clear and takes back one event on release", () => {
    const throttle = createThrottle(2, 1000, () => 0);
    throttle.record("a");
    throttle.record("a");
    throttle.release("a");
    expect(throttle.blocked("a")).toBe(false);
    throttle.record("a");
    throttle.clear("a");
    throttle.record("a");
    expect(throttle.blocked("a")).toBe(false);
  });
});
