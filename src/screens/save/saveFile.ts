/*
 * Writes a save code to a cache file for the share sheet, and reads a picked file back as a
 * `PickedFile`.
 */
import * as DocumentPicker from "expo-document-picker";
import { File, Paths } from "expo-file-system";
import * as Sharing from "expo-sharing";

import type { PickedFile } from "./saveFileTypes";

/** Hands the player a file of the code: on a phone, through the share sheet. */
export async function shareSaveFile(code: string, name: string): Promise<void> {
  const file = new File(Paths.cache, name);
  // `create` throws on a file that exists, so one left by an earlier share under the same name has
  // to go first.
  if (file.exists) file.delete();
  file.create();
  file.write(code);
  await Sharing.shareAsync(file.uri, {
    mimeType: "text/plain",
    UTI: "public.plain-text",
    dialogTitle: "Your Bellwick save",
  });
}

export async function pickSaveFile(maxBytes: number): Promise<PickedFile> {
  const result = await DocumentPicker.getDocumentAsync({
    type: "*/*",
    copyToCacheDirectory: true,
  });
  const asset = result.assets?.[0];
  if (result.canceled || asset === undefined) return { kind: "canceled" };
  if ((asset.size ?? 0) > maxBytes) return { kind: "tooLarge" };
  // A failed read becomes a result, so the caller need not catch it.
  try {
    return { kind: "read", text: await new File(asset.uri).text() };
  } catch {
    return { kind: "unreadable" };
  }
}
