import { Platform } from "react-native";

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * On the web, the keys that should press a control whose element the browser does not press by
 * itself: Space on a tab, Enter and Space on a link drawn without an address. Spread the result
 * onto the Pressable; on phones it is nothing.
 */
export function pressedByKeys(
  keys: readonly ("Enter" | " ")[],
  onPress: () => void,
): object {
  if (Platform.OS !== "web") return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (!(keys as readonly string[]).includes(event.key)) return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      onPress();
    },
  };
}
