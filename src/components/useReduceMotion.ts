import { useSyncExternalStore } from "react";
import { AccessibilityInfo, Platform } from "react-native";

// One answer for the whole app, kept up to date as the player changes the setting.
let reduced = false;
let watching = false;
const listeners = new Set<() => void>();

function update(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

function watch() {
  if (watching) return;
  watching = true;
  if (Platform.OS === "web") {
    if (typeof window === "undefined" || !window.matchMedia) return;
    const query = window.matchMedia("(prefers-reduced-motion: reduce)");
    reduced = query.matches;
    query.addEventListener("change", (event) => update(event.matches));
    return;
  }
  AccessibilityInfo.addEventListener("reduceMotionChanged", update);
  AccessibilityInfo.isReduceMotionEnabled().then(update, () => {});
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Whether the phone or browser asks for reduced motion; the component redraws when the setting
 * changes. Where it is on, springs and travel give way to short fades and the drawings hold
 * still.
 */
export function useReduceMotion(): boolean {
  watch();
  return useSyncExternalStore(subscribe, () => reduced);
}
