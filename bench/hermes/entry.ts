// What the Hermes interpreter runs: the engine's figures, printed as one line of JSON.
import { engineFigures } from "../engineFigures";

declare const print: (text: string) => void;

// Built into the phones' Hermes, missing from the 0.12 interpreter's library.
if (typeof Object.hasOwn !== "function") {
  Object.defineProperty(Object, "hasOwn", {
    value: (o: object, key: PropertyKey) =>
      Object.prototype.hasOwnProperty.call(o, key),
  });
}
print(JSON.stringify(engineFigures(() => Date.now())));
