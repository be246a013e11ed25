import { useState } from "react";

/** False until `value` first holds, true from then on. */
export function useLatch(value: boolean): boolean {
  const [latched, setLatched] = useState(value);
  // Set while rendering, so that the render in which `value` first holds already returns true.
  if (value && !latched) setLatched(true);
  return latched || value;
}
