// A phone's files for jest, in place of expo-file-system:
// `jest.mock("expo-file-system", () => require("./standInFileSystem"))`. Files live in `files`
// by address, so a test can put one where a picker would, or read what the game wrote.

export const files = new Map<string, string>();

type Part = string | { uri: string };

export class File {
  readonly uri: string;

  constructor(...parts: Part[]) {
    this.uri = parts
      .map((part) => (typeof part === "string" ? part : part.uri))
      .join("/")
      .replace(/([^:/])\/{2,}/g, "$1/");
  }

  get exists(): boolean {
    return files.has(this.uri);
  }

  create(): void {
    if (files.has(this.uri)) throw new Error("The file exists already.");
    files.set(this.uri, "");
  }

  delete(): void {
    if (!files.delete(this.uri)) throw new Error("No such file.");
  }

  write(text: string): void {
    if (!files.has(this.uri)) throw new Error("No such file.");
    files.set(this.uri, text);
  }

  async text(): Promise<string> {
    const text = files.get(this.uri);
    if (text === undefined) throw new Error("No such file.");
    return text;
  }
}

export const Paths = { cache: { uri: "file:///cache/" } };
