import * as DocumentPicker from "expo-document-picker";

import type { PickedFile } from "./saveFileTypes";

/** Hands the player a file of the code: on the web, a download. */
export async function shareSaveFile(code: string, name: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([code], { type: "text/plain" }));
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy once it starts; the address is not needed after that.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export async function pickSaveFile(maxBytes: number): Promise<PickedFile> {
  const result = await DocumentPicker.getDocumentAsync({ type: "*/*" });
  const asset = result.assets?.[0];
  if (result.canceled || asset === undefined) return { kind: "canceled" };
  if ((asset.size ?? 0) > maxBytes) return { kind: "tooLarge" };
  try {
    const text = asset.file
      ? await asset.file.text()
      : await (await fetch(asset.uri)).text();
    return { kind: "read", text };
  } catch {
    return { kind: "unreadable" };
  }
}
