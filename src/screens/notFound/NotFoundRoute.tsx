import { Redirect } from "expo-router";

/** A path that names no screen (an old link, a typo) opens the Shop tab. */
export function NotFoundRoute() {
  return <Redirect href="/" />;
}
