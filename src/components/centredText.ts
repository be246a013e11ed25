import { createContext } from "react";

/** Set by a control whose label's lines stand centred, as a button's do when they wrap. */
export const CentredText = createContext(false);
