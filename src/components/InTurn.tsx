import { Children, startTransition, useEffect, useState } from "react";
import type { ReactNode } from "react";
import { Platform } from "react-native";

import { nextTask } from "@/web/nextTask";

export type InTurnProps = {
  /** How many of the children show with the first render. */
  first: number;
  children: ReactNode;
};

/**
 * Shows its children in order: the first few at once, then on the web one more in each task
 * after that, so that the page's first commit and layout hold only what the player sees first
 * and the browser stays free to answer in between. On phones, all at once.
 */
export function InTurn({ first, children }: InTurnProps) {
  const items = Children.toArray(children);
  const [shown, setShown] = useState(() =>
    Platform.OS === "web" ? first : Number.POSITIVE_INFINITY,
  );
  const waiting = shown < items.length;

  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void nextTask().then(() => {
      if (live) startTransition(() => setShown((n) => n + 1));
    });
    return () => {
      live = false;
    };
  }, [waiting, shown]);

  return items.slice(0, shown);
}
