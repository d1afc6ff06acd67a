// The rotary fast-length selector: the dial rule and its pointer, key and field input.
import { callNative } from "../device/native";
import { state } from "../state";

export const DEFAULT_FAST_HOURS = 16;
const MARKER_INSET_PX = 9;

/** Missing, unreadable or zero becomes 16; then the nearest half hour (halves up) within 1…24. */
export function dialValue(h: unknown): number {
  const n = typeof h === "number" ? h : typeof h === "string" && h.trim() !== "" ? Number(h) : NaN;
  const value = Number.isFinite(n) && n !== 0 ? n : DEFAULT_FAST_HOURS;
  return Math.min(24, Math.max(1, Math.round(value * 2) / 2));
}

/** Hours for a point, from its angle clockwise from straight up around the centre. */
export function hoursAt(dx: number, dy: number): number {
  const degrees = (Math.atan2(dx, -dy) * 180) / Math.PI;
  return (((degrees % 360) + 360) % 360 / 360) * 24;
}

/** Applies the dial rule, ticks the host when the value changes, and updates the dial in place. */
export function setHours(h: unknown): void {
  const next = dialValue(h);
  if (next !== state.fastHours) callNative("haptic");
  state.fastHours = next;
  showHours(next);
}

function showHours(hours: number): void {
  const dial = document.getElementById("fast-dial");
  if (!dial) return;
  dial.setAttribute("aria-valuenow", String(hours));
  dial.setAttribute("aria-valuetext", `${hours}h`);
  const label = dial.querySelector(".dial-hours");
  if (label) label.textContent = `${hours}h`;
  const custom = document.querySelector<HTMLInputElement>('input[name="fast_hours"]');
  if (custom) custom.value = String(hours);
  const marker = dial.querySelector<HTMLElement>(".dial-marker");
  if (marker) {
    // Set through the style object: the page's policy refuses inline style attributes.
    const reach = Math.max(0, dial.getBoundingClientRect().width / 2 - MARKER_INSET_PX);
    marker.style.transform = `rotate(${(hours / 24) * 360}deg) translateY(${-reach}px)`;
  }
}

const STEP_KEYS: { [key: string]: number } = { ArrowRight: 0.5, ArrowUp: 0.5, ArrowLeft: -0.5, ArrowDown: -0.5 };

/** Attaches the dial's handling after a render that shows it, and places the marker. */
export function bindDial(): void {
  const dial = document.getElementById("fast-dial");
  if (!dial) return;
  setHours(state.fastHours);
  let dragging = false;
  const apply = (event: PointerEvent): void => {
    const box = dial.getBoundingClientRect();
    setHours(hoursAt(event.clientX - (box.left + box.width / 2), event.clientY - (box.top + box.height / 2)));
  };
  dial.onpointerdown = (event) => {
    dragging = true;
    dial.setPointerCapture?.(event.pointerId);
    apply(event);
  };
  dial.onpointermove = (event) => {
    if (dragging) apply(event);
  };
  dial.onpointerup = dial.onpointercancel = () => {
    dragging = false;
  };
  dial.onkeydown = (event) => {
    const step = STEP_KEYS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    setHours(state.fastHours + step);
  };
  const custom = document.querySelector<HTMLInputElement>('input[name="fast_hours"]');
  if (custom) custom.onchange = () => setHours(custom.value);
}
