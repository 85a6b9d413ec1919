/*
 * Pins two contracts of the audio module: which recording format is picked for a given set of
 * supported types, and how the store ties a blob to its playback address. The format picker takes
 * its type check as a function, so the outcome does not depend on the browser. The store comes
 * from the fake factory, whose revoked list shows which addresses were released and in what order.
 */
import { describe, expect, it } from "vitest";
import { createFakeRecordingStore, pickRecordingFormat } from ".";

describe("pickRecordingFormat", () => {
  it.each<[string[], string | null]>([
    [["audio/mp4;codecs=mp4a.40.2", "audio/webm;codecs=opus"], ".m4a"],
    [["audio/webm;codecs=opus", "audio/ogg;codecs=opus"], ".webm"],
    [["audio/ogg;codecs=opus"], ".ogg"],
    [[], null],
  ])("supported %j gives %s", (types, ext) => {
    expect(pickRecordingFormat((t) => types.includes(t))?.extension ?? null).toBe(ext);
  });

  it("treats a type check that throws as unsupported", () => {
    // Everything except MP4 is accepted, so the result also shows what comes next in preference:
    // WebM with Opus.
    const f = pickRecordingFormat((t) => {
      if (t.startsWith("audio/mp4")) throw new Error("bad type");
      return true;
    });
    expect(f?.mimeType).toBe("audio/webm;codecs=opus");
  });
});

describe("the recording store", () => {
  it("keeps a blob by path, makes one playback address and revokes it on delete and on replace", async () => {
    const store = createFakeRecordingStore();
    const blob = new Blob(["abc"]);
    store.put("audio_1.webm", blob);
    expect(store.exists("audio_1.webm")).toBe(true);
    expect(await store.read("audio_1.webm")).toBe(blob);
    const url = store.urlOf("audio_1.webm");
    expect(store.urlOf("audio_1.webm")).toBe(url);
    // Replacing the blob must release the first address, which still stands for the old content.
    store.put("audio_1.webm", new Blob(["new"]));
    expect(store.revoked).toEqual([url]);
    const second = store.urlOf("audio_1.webm");
    store.delete("audio_1.webm");
    expect(store.revoked).toEqual([url, second]);
    expect(store.exists("audio_1.webm")).toBe(false);
    expect(store.urlOf("audio_1.webm")).toBeNull();
    await expect(store.read("audio_1.webm")).rejects.toThrow();
    // Deleting a path that is already gone must not throw.
    store.delete("audio_1.webm");
  });
});
