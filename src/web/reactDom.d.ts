// The one call the app makes of react-dom, which ships without types of its own.
declare module "react-dom" {
  import type { ReactNode, ReactPortal } from "react";

  export function createPortal(
    children: ReactNode,
    container: Element,
  ): ReactPortal;
}
