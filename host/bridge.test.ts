// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createWebNative, installWebNative, sessionKey } from "./bridge";
import type { HostWindow, NotificationOptionsLike, SpeechRecognizer, SpeechRecognizerApi } from "./host-window";
import { NOTIFICATIONS_REFUSED } from "./notify";
import { remindersKey } from "./reminders";
import { voiceUnavailable } from "./voice";

/**
 * What one notification was constructed with, in the flat form the tests compare against.
 */
interface Shown {
  title: string;
  body?: string;
  tag?: string;
}

/**
 * Builds a new class on each call, so the permission and the call count of requestPermission
 * belong to one test. Constructing it records the notification in the caller's list, in the order
 * shown.
 */
function notificationApi(permission: string, shown: Shown[]) {
  return class {
    static permission = permission;
    /**
     * Resolves to "granted" but leaves the static permission as it was, so code that reads
     * permission again still sees the old value.
     */
    static requestPermission = vi.fn(async () => "granted");
    constructor(title: string, options?: NotificationOptionsLike) {
      shown.push({ title, ...options });
    }
  };
}

/**
 * Builds a host window over the test environment's real storage, history and address. Two calls in
 * one test therefore share localStorage, which is how tests imitate a reopened page. The extras
 * are spread last, so passing Notification as undefined takes that API away. A test that passes
 * its own Notification must also keep its own list, because the returned one is filled only by the
 * default class.
 */
function browser(extra: Partial<HostWindow> = {}): { win: HostWindow; shown: Shown[] } {
  const shown: Shown[] = [];
  const win: HostWindow = {
    localStorage: window.localStorage,
    history: window.history,
    location: window.location,
    navigator: window.navigator,
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    Notification: notificationApi("granted", shown),
    ...extra,
  };
  return { win, shown };
}

/**
 * Weekdays in the reminder payloads count from Sunday as 0, so this instant falls on day 3 in UTC.
 * The expected times below are worked out from this noon.
 */
const start = Date.parse("2024-03-06T12:00:00Z"); // a Wednesday

// Storage and address outlive a single host, so both are reset; otherwise a session, reminder or
// invite from one test would reach the next.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
  window.localStorage.clear();
  window.history.replaceState(null, "", "/");
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("session", () => {
  it("keeps the session text in the host's own key and forgets it on empty text", () => {
    const native = createWebNative(browser().win);
    expect(native.session()).toBe("");
    native.saveSession('{"access_token":"a"}');
    // A second host has no memory of the first, so this answer can only come from storage.
    expect(createWebNative(browser().win).session()).toBe('{"access_token":"a"}');
    native.saveSession("");
    expect(native.session()).toBe("");
    // session() answers "" for a missing key as well, so storage is read directly to show that the
    // key is gone and not just blank.
    expect(window.localStorage.getItem(sessionKey)).toBeNull();
  });

  it("answers empty when the browser refuses storage", () => {
    const storage = { getItem: () => { throw new Error("denied"); } } as unknown as Storage;
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(createWebNative(browser({ localStorage: storage }).win).session()).toBe("");
  });
});

describe("pendingInvite", () => {
  it("hands out the invite parameter once and removes it from the address", () => {
    window.history.replaceState(null, "", "/app/?invite=AB12CD&tab=meals#top");
    const native = createWebNative(browser().win);
    // The address is already clean before pendingInvite is called, because the host takes the
    // invite while it is being created. The other parameter and the hash stay.
    expect(window.location.pathname + window.location.search + window.location.hash).toBe("/app/?tab=meals#top");
    expect(native.pendingInvite()).toBe("AB12CD");
    expect(native.pendingInvite()).toBe("");
  });

  it("is empty without a parameter", () => {
    expect(createWebNative(browser().win).pendingInvite()).toBe("");
  });
});

describe("notifications", () => {
  it("shows a scheduled notification at its instant, tagged with its id", () => {
    const { win, shown } = browser();
    const native = createWebNative(win);
    native.scheduleNativeNotification("meal-1", "Lunch", "Chicken salad", start + 60_000, 0);
    vi.advanceTimersByTime(59_999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([{ title: "Lunch", body: "Chicken salad", tag: "meal-1" }]);
  });

  it("cancels by id and lets a new schedule of the same id replace the old one", () => {
    const { win, shown } = browser();
    const native = createWebNative(win);
    native.scheduleNativeNotification("a", "First", "", start + 1000, 0);
    native.scheduleNativeNotification("a", "Second", "", start + 5000, 0);
    // Action notifications share ids with plain ones, so cancelNativeNotification reaches this one
    // too. Of the three schedules only "Second", due after 5 seconds, is left within the 10
    // seconds that pass.
    native.scheduleActionNotification("b", "Medication", "Take 1 tablet", start + 2000, 0, "Taken", "tok");
    native.cancelNativeNotification("b");
    vi.advanceTimersByTime(10_000);
    expect(shown.map((n) => n.title)).toEqual(["Second"]);
  });

  it("waits for instants beyond the longest browser timer instead of firing at once", () => {
    const { win, shown } = browser();
    // Browser timers hold their delay in a signed 32-bit number of milliseconds, about 24.8 days,
    // and a longer delay fires at once. Forty days must therefore be waited out in more than one
    // step, and day 39 lies beyond the first.
    createWebNative(win).scheduleNativeNotification("far", "Gym", "", start + 40 * 86_400_000, 0);
    vi.advanceTimersByTime(39 * 86_400_000);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(86_400_000);
    expect(shown.map((n) => n.title)).toEqual(["Gym"]);
  });

  // The first instant is 1 ms in the past with permission given; the second lies 1 second ahead
  // with permission denied. The 5 seconds that pass cover both.
  it.each([
    ["an instant already past", "granted", start - 1],
    ["notifications not permitted", "denied", start + 1000],
  ])("shows nothing for %s", (_case, permission, instant) => {
    const shown: Shown[] = [];
    const native = createWebNative(browser({ Notification: notificationApi(permission, shown) }).win);
    native.scheduleNativeNotification("x", "Title", "Body", instant, 0);
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual([]);
  });

  it("raises and cancels the fast alarm", () => {
    const { win, shown } = browser();
    const native = createWebNative(win);
    native.fastAlarm(start + 1000);
    vi.advanceTimersByTime(1000);
    // The second alarm is due 4 seconds from here and is cancelled, so the one entry in the list
    // comes from the first. No start is passed, so no halfway notice is armed either.
    native.fastAlarm(start + 5000);
    native.cancelFastAlarm();
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual([{ title: "Fast complete", body: "Your fasting target is reached.", tag: "morv-fast-alarm" }]);
  });

  type Host = ReturnType<typeof createWebNative>;
  // Day 1 is Monday, so the reminder is next due days after the fake start. It counts as set but
  // never comes due in the few seconds these tests let pass.
  const weighInOn = JSON.stringify({ enabled: true, day: 1, time: "08:00", timezone: "UTC" });

  /** A host with the weigh-in reminder on, so the page's request for permission has a purpose. */
  function reminding(win: HostWindow): Host {
    const native = createWebNative(win);
    native.reminders(weighInOn);
    return native;
  }

  it("asks for permission only while the browser has not been answered", () => {
    const shown: Shown[] = [];
    // "default" is the browser's value for a question that has not been answered yet; "granted"
    // and "denied" are answers.
    const undecided = notificationApi("default", shown);
    reminding(browser({ Notification: undecided }).win).notifications();
    expect(undecided.requestPermission).toHaveBeenCalledTimes(1);
    const granted = notificationApi("granted", shown);
    reminding(browser({ Notification: granted }).win).notifications();
    expect(granted.requestPermission).not.toHaveBeenCalled();
  });

  // The host asks when any of its three sources has something scheduled. The first two cases fill
  // the reminders, the third the page's notifications and the last the alarms, so a source left
  // out of that sum fails its own case.
  it.each([
    { set: "a weigh-in reminder", turnOn: (native: Host) => native.reminders(weighInOn) },
    { set: "a daily meal reminder", turnOn: (native: Host) => native.reminders(JSON.stringify({ enabled: false, meal_enabled: true, meal_time: "13:00" })) },
    { set: "a scheduled notification", turnOn: (native: Host) => native.scheduleNativeNotification("m", "Lunch", "", start + 60_000, 0) },
    { set: "the fast alarm", turnOn: (native: Host) => native.fastAlarm(start + 60_000) },
  ])("asks only once something is set to notify ($set), not at sign-in with nothing set", ({ turnOn }) => {
    const undecided = notificationApi("default", []);
    const status: string[] = [];
    const native = createWebNative(browser({ Notification: undecided, nativeStatus: (text) => status.push(text) }).win);
    native.notifications();
    native.reminders(JSON.stringify({ enabled: false, day: 1, time: "08:00", timezone: "UTC" }));
    native.notifications();
    // A refusal message would appear after 2 seconds, so this wait shows that the host stayed
    // silent as well as not asking.
    vi.advanceTimersByTime(5000);
    expect(undecided.requestPermission).not.toHaveBeenCalled();
    expect(status).toEqual([]);
    turnOn(native);
    native.notifications();
    expect(undecided.requestPermission).toHaveBeenCalledTimes(1);
  });

  it("asks with nothing set when the request comes from the person's tap", () => {
    const undecided = notificationApi("default", []);
    const { win } = browser({ Notification: undecided });
    const native = createWebNative(win);
    // The host looks at the event being dispatched to tell a person's tap from a call the page
    // makes by itself. Here the click alone is reason enough to ask.
    win.event = { type: "click" };
    native.notifications();
    expect(undecided.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: "refused earlier", api: (shown: Shown[]) => notificationApi("denied", shown) },
    {
      case: "refused when asked",
      // Permission stays "default", so the host does ask, and the replaced requestPermission then
      // answers "denied".
      api: (shown: Shown[]) =>
        Object.assign(notificationApi("default", shown), { requestPermission: vi.fn(async () => "denied") }),
    },
    { case: "not offered by the browser", api: () => undefined },
  ])("says so to the page when notifications are $case, after the page's own toast", async ({ api }) => {
    const status: string[] = [];
    const { win } = browser({ Notification: api([]), nativeStatus: (text) => status.push(text) });
    reminding(win).notifications();
    // The async form also lets promises settle, which is needed because the answer to the
    // permission question arrives through one. The message is due at exactly 2000 ms, so it is
    // absent at 1999.
    await vi.advanceTimersByTimeAsync(1999);
    expect(status).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(status).toEqual([NOTIFICATIONS_REFUSED]);
  });

  it("says nothing when notifications are allowed", async () => {
    const status: string[] = [];
    const { win } = browser({ Notification: notificationApi("default", []), nativeStatus: (text) => status.push(text) });
    reminding(win).notifications();
    await vi.advanceTimersByTimeAsync(5000);
    expect(status).toEqual([]);
  });
});

describe("reminders", () => {
  const weighIn = (day: number, time: string, timezone: string) =>
    JSON.stringify({ enabled: true, day, time, timezone });

  // Start is Wednesday 12:00 UTC. 11:00 has passed, so that case moves to the 13th. New York goes
  // to summer time on Sunday 10 March at 02:00, so 04:00 there is 08:00 UTC; the winter offset
  // would give 09:00. In Kolkata, at UTC+5:30, it is already 17:30, and Thursday 00:15 there is
  // still Wednesday 18:45 in UTC.
  it.each([
    ["later the same day", 3, "13:30:00", "UTC", "2024-03-06T13:30:00.000Z"],
    ["a week on when today's time has passed", 3, "11:00", "UTC", "2024-03-13T11:00:00.000Z"],
    ["on the zone's clock just after its DST change", 0, "04:00:00", "America/New_York", "2024-03-10T08:00:00.000Z"],
    ["on the zone's date when it is ahead of UTC", 4, "00:15:00", "Asia/Kolkata", "2024-03-06T18:45:00.000Z"],
  ])("schedules the weigh-in %s", (_case, day, time, zone, expected) => {
    const { win, shown } = browser();
    createWebNative(win).reminders(weighIn(day, time, zone));
    vi.advanceTimersByTime(Date.parse(expected) - start - 1);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([{ title: "Weigh-in reminder", body: "Time for your weekly weigh-in.", tag: "morv-reminder-weigh-in" }]);
  });

  it("repeats the weigh-in every week while the page is open", () => {
    const { win, shown } = browser();
    createWebNative(win).reminders(weighIn(3, "13:00:00", "UTC"));
    // The first reminder comes after one hour and the second exactly seven days later, on the last
    // millisecond of this advance.
    vi.advanceTimersByTime(3_600_000 + 7 * 86_400_000);
    expect(shown).toHaveLength(2);
  });

  // Each payload arrives while a valid reminder is armed. One that cannot be used must clear it
  // and not leave the old time running; two weeks would show it twice.
  it.each([
    ["{}", "{}"],
    ["switched off", JSON.stringify({ enabled: false, day: 3, time: "13:00:00", timezone: "UTC" })],
    ["a day outside 0..6", weighIn(7, "13:00:00", "UTC")],
    ["an unreadable time", weighIn(3, "1pm", "UTC")],
  ])("turns the weigh-in reminder off for %s", (_case, json) => {
    const { win, shown } = browser();
    const native = createWebNative(win);
    native.reminders(weighIn(3, "13:00:00", "UTC"));
    native.reminders(json);
    vi.advanceTimersByTime(14 * 86_400_000);
    expect(shown).toEqual([]);
  });

  // Water at 12:30 comes before the meal at 13:00, so expected lists name water first. The
  // weigh-in is off, and its time is written with seconds while the daily times are not.
  const fromSettings = { enabled: false, day: 0, time: "09:00:00", timezone: "UTC", meal_enabled: true, meal_time: "13:00", water_enabled: true, water_time: "12:30", fast_milestone: false };
  // Clearing the timers also sets the fake clock back to when it was installed (the real time), so set it again.
  const closePage = () => {
    // Timers end with the page while localStorage stays, so whatever the next host shows must have
    // been armed from storage.
    vi.clearAllTimers();
    vi.setSystemTime(start);
  };
  const titlesOverADay = (shown: Shown[]) => {
    // Noon to noon holds each daily time once, so a title that appears twice means a reminder was
    // armed twice.
    vi.advanceTimersByTime(86_400_000);
    return shown.map((n) => n.title);
  };

  it("schedules the daily meal and water reminders sent from Settings", () => {
    const { win, shown } = browser();
    createWebNative(win).reminders(JSON.stringify(fromSettings));
    expect(titlesOverADay(shown)).toEqual(["Water reminder", "Meal reminder"]);
  });

  // Fields that a payload leaves out keep their earlier value: weigh-in fields add a third
  // reminder at 14:00, and water_enabled alone removes just the water one. An array is not a
  // settings object and changes nothing. The empty object is the exception, as it clears
  // everything.
  it.each([
    ["a reload's weigh-in fields", JSON.stringify({ enabled: true, day: 3, time: "14:00:00", timezone: "UTC" }), ["Water reminder", "Meal reminder", "Weigh-in reminder"]],
    ["a payload naming only the water reminder", JSON.stringify({ water_enabled: false }), ["Meal reminder"]],
    ["text that is not a JSON object", "[1]", ["Water reminder", "Meal reminder"]],
    ["sign-out's {}", "{}", []],
  ])("after %s, changes only what it names", (_case, json, expected) => {
    const { win, shown } = browser();
    const native = createWebNative(win);
    native.reminders(JSON.stringify(fromSettings));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    native.reminders(json);
    expect(titlesOverADay(shown)).toEqual(expected);
  });

  it("arms what is in force again when the page opens anew, until sign-out", () => {
    createWebNative(browser().win).reminders(JSON.stringify(fromSettings));
    closePage();
    const reopened = browser();
    const native = createWebNative(reopened.win);
    // The page sends only weigh-in fields when it loads, so the meal and water reminders expected
    // next come from what the earlier page stored.
    native.reminders(JSON.stringify({ enabled: false, day: 0, time: "09:00:00", timezone: "UTC" }));
    expect(titlesOverADay(reopened.shown)).toEqual(["Water reminder", "Meal reminder"]);
    native.reminders("{}");
    closePage();
    const afterSignOut = browser();
    // Creating the host is enough to arm stored reminders, so no reminders call is made here.
    createWebNative(afterSignOut.win);
    expect(titlesOverADay(afterSignOut.shown)).toEqual([]);
    expect(window.localStorage.getItem(remindersKey)).toBeNull();
  });

  describe("fasting halfway milestone", () => {
    const halfway = { title: "Halfway there", body: "You are halfway through your fast.", tag: "morv-fast-milestone" };
    // Turns the daily reminders off so that they do not appear among the notifications being
    // checked.
    const withMilestone = (on: boolean) => JSON.stringify({ ...fromSettings, meal_enabled: false, water_enabled: false, fast_milestone: on });

    it("is shown halfway from the fast's start to its finish when Settings asks for it", () => {
      const { win, shown } = browser();
      const native = createWebNative(win);
      native.reminders(withMilestone(true));
      // The fast began 2 hours ago and ends in 14, so it lasts 16 hours and its middle is 6 hours
      // from now. Counting half of the remaining time would give 7.
      native.fastAlarm(start + 14 * 3_600_000, start - 2 * 3_600_000);
      vi.advanceTimersByTime(6 * 3_600_000 - 1);
      expect(shown).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(shown).toEqual([halfway]);
    });

    // Each change is made after the milestone has been armed for hour 8, so it must cancel a
    // waiting timer. In the last case a second fastAlarm without a start replaces the fast, and
    // the middle is no longer known. Ten hours pass the middle but not the end.
    it.each([
      ["the milestone is off", (native: ReturnType<typeof createWebNative>) => native.reminders(withMilestone(false))],
      ["sign-out turns it off", (native: ReturnType<typeof createWebNative>) => native.reminders("{}")],
      ["the fast ends first", (native: ReturnType<typeof createWebNative>) => native.cancelFastAlarm()],
      ["the host is not told the start", (native: ReturnType<typeof createWebNative>) => native.fastAlarm(start + 16 * 3_600_000)],
    ])("is not shown when %s", (_case, change) => {
      const { win, shown } = browser();
      const native = createWebNative(win);
      native.reminders(withMilestone(true));
      native.fastAlarm(start + 16 * 3_600_000, start);
      change(native);
      vi.advanceTimersByTime(10 * 3_600_000);
      expect(shown.filter((n) => n.title === halfway.title)).toEqual([]);
    });

    it("follows a milestone switched on while a fast runs, and survives the reload that follows", () => {
      const { win, shown } = browser();
      const native = createWebNative(win);
      // Nothing is armed here, since the milestone is still off. The next call must arm it from
      // the fast the host remembers, and the weigh-in payload after that does not name the
      // milestone, so it stays on.
      native.fastAlarm(start + 16 * 3_600_000, start);
      native.reminders(withMilestone(true));
      native.reminders(weighIn(3, "13:00:00", "UTC"));
      vi.advanceTimersByTime(8 * 3_600_000);
      // The weigh-in at 13:00 also falls within these 8 hours, so the list holds more than the
      // milestone.
      expect(shown.map((n) => n.title)).toContain(halfway.title);
    });
  });

  it("uses the device's zone when the zone is unknown", () => {
    const { win, shown } = browser();
    createWebNative(win).reminders(weighIn(3, "13:00:00", "Not/AZone"));
    // The device's zone depends on the machine, so no exact instant is checked; eight days hold a
    // Wednesday 13:00 in any zone.
    vi.advanceTimersByTime(8 * 86_400_000);
    expect(shown.length).toBeGreaterThan(0);
  });
});

describe("voice", () => {
  it("reports that voice is unavailable without the Web Speech API", () => {
    const voiceResult = vi.fn();
    createWebNative(browser({ voiceResult }).win).voice();
    vi.runAllTimers();
    expect(voiceResult).toHaveBeenCalledWith("", voiceUnavailable);
  });

  // The fake hears nothing by itself. It keeps each recognizer that was started, and the test then
  // plays the browser by calling the handlers the host has put on it.
  function recognizerApi(): { api: SpeechRecognizerApi; started: SpeechRecognizer[] } {
    const started: SpeechRecognizer[] = [];
    class Recognizer implements SpeechRecognizer {
      lang = "";
      interimResults = true;
      maxAlternatives = 5;
      onresult: SpeechRecognizer["onresult"] = null;
      onerror: SpeechRecognizer["onerror"] = null;
      onend: SpeechRecognizer["onend"] = null;
      start() {
        started.push(this);
      }
    }
    return { api: Recognizer, started };
  }

  it("answers with what was said, once", () => {
    const voiceResult = vi.fn();
    const { api, started } = recognizerApi();
    createWebNative(browser({ voiceResult, webkitSpeechRecognition: api }).win).voice();
    // Results are a list of alternatives per phrase, so this is the first alternative of the first
    // phrase. The spaces around it must be trimmed.
    started[0].onresult?.({ results: [[{ transcript: " two eggs and toast " }]] });
    // Browsers also report the end after a result. Comparing the full call list after running the
    // timers shows that this does not send a second, empty answer.
    started[0].onend?.();
    vi.runAllTimers();
    expect(voiceResult.mock.calls).toEqual([["two eggs and toast", ""]]);
  });

  it("answers with an error text when recognition fails", () => {
    const voiceResult = vi.fn();
    const { api, started } = recognizerApi();
    createWebNative(browser({ voiceResult, SpeechRecognition: api }).win).voice();
    // The browser's error code is turned into text for the person, and the end that follows must
    // not replace or repeat it.
    started[0].onerror?.({ error: "not-allowed" });
    started[0].onend?.();
    vi.runAllTimers();
    expect(voiceResult.mock.calls).toEqual([["", "Microphone access was denied."]]);
  });
});

describe("installation and back button", () => {
  it("leaves a host's own bridge in place", () => {
    const existing = { session: () => "phone" };
    const { win } = browser({ Native: existing });
    expect(installWebNative(win)).toBe(false);
    expect(win.Native).toBe(existing);
  });

  // Installing pushes one guard entry. When the page handles back, the guard that was used up is
  // pushed again, which makes two pushes and no back. Otherwise the host goes back once itself and
  // the count stays at one.
  it.each([
    ["stays on the page when the page handled back", true, 2, 0],
    ["lets the browser go back otherwise", false, 1, 1],
  ])("%s", (_case, handled, pushes, backs) => {
    const appBack = vi.fn(() => handled);
    const push = vi.spyOn(window.history, "pushState");
    const back = vi.spyOn(window.history, "back").mockImplementation(() => undefined);
    // A separate target keeps popstate away from the shared window, where listeners left by other
    // tests could react and change the counts.
    const events = new EventTarget();
    const { win } = browser({ appBack, addEventListener: (type, listener) => events.addEventListener(type, listener) });
    expect(installWebNative(win)).toBe(true);
    events.dispatchEvent(new Event("popstate"));
    expect(appBack).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(pushes);
    expect(back).toHaveBeenCalledTimes(backs);
  });
});

describe("fixed answers", () => {
  it("reports no health data, no calendar, the browser's notification support and the version of the bridge it implements", () => {
    const native = createWebNative(browser().win);
    expect(JSON.parse(native.healthConnectStatus())).toEqual({ available: false, granted: false });
    // Notification support means that the API exists, whatever its permission. Extra fields in the
    // answer are allowed.
    expect(JSON.parse(native.nativeCapabilities())).toMatchObject({ calendar: false, nativeCalendar: false, health: false, notifications: true });
    expect(native.calendarBusy(0, 1)).toBe(false);
    // Written out and not taken from BRIDGE_VERSION, so raising the version, which the page uses
    // to gate features, has to be done here as well.
    expect(native.version()).toBe("1.30.0");
  });
});
