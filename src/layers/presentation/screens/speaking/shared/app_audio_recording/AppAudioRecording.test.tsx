/*
 * Exercises the recording control, the playback bar and the component that joins them, using fake
 * recorders, players, storage, AI transport and time. Each test calls setup for a fresh set of
 * fakes, renders with its overrides, and drives the interface through button names as a user
 * would. The fakes are then inspected for what the components did to them. Permission has to be
 * refused before rendering, since recorders are created when the components mount.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { aiTransportProvider, FakeAiTransport, textReply } from "@/platform/ai";
import {
  audioPlayerFactoryProvider,
  audioRecorderFactoryProvider,
  createFakeAudioPlayer,
  createFakeRecordingStore,
  type FakeAudio,
  FakeAudioRecorder,
  recordingStoreProvider,
} from "@/platform/audio";
import { override } from "@/platform/state";
import { FakeTimerSource } from "@/testing/fakes/FakeTimerSource";
import { renderInContainer } from "@/testing/screenHarness";
import { AppAudioPlayer, sliderValue } from "./AppAudioPlayer";
import { AppAudioRecording } from "./AppAudioRecording";
import { MICROPHONE_REFUSED } from "./clock";
import { Recorder } from "./Recorder";
import type { RecordingToaster } from "@/platform/toast";

/**
 * Refilled by the tests that destructure renderInContainer's result into it, so an assertion must
 * follow that test's own render.
 */
let toasts: RecordingToaster;

function setup(transport = new FakeAiTransport()) {
  const store = createFakeRecordingStore();
  const recorders: FakeAudioRecorder[] = [];
  const players: FakeAudio[] = [];
  const clock = new FakeTimerSource();
  // Shared by the recorder factory and refuse through the closure.
  let permission = true;
  const overrides = [
    override(recordingStoreProvider, store),
    override(aiTransportProvider, transport),
    override(audioRecorderFactoryProvider, () => {
      const r = new FakeAudioRecorder(store);
      // Copied when the recorder is created, so a later refuse does not change recorders that
      // already exist.
      r.permission = permission;
      recorders.push(r);
      return r;
    }),
    override(audioPlayerFactoryProvider, () => {
      const p = createFakeAudioPlayer();
      players.push(p);
      return p.player;
    }),
  ];
  return {
    store,
    recorders,
    players,
    clock,
    transport,
    overrides,
    // Affects only recorders made afterwards; call it before rendering.
    refuse: () => {
      permission = false;
    },
    /** The recorder the control owns (the first one only asked for the permission). */
    last: () => recorders[recorders.length - 1],
  };
}

/**
 * The async act lets the promises started by a click, such as the permission check and the start,
 * settle before the test goes on. A string name must match in full, so "Thu âm" does not pick
 * "Dừng thu âm".
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
};

describe("Recorder", () => {
  // The 65-second case checks the carry into minutes and the 9-second case the zero padding. The
  // 36000-second case checks that minutes run on to 600 instead of turning into hours.
  it.each([
    [65, "01 : 05"],
    [600 * 60, "600 : 00"],
    [9, "00 : 09"],
  ])("%i seconds show %s", async (seconds, text) => {
    const t = setup();
    ({ toasts } = renderInContainer(<Recorder onStop={() => {}} clock={t.clock} />, t.overrides));
    await tap("Thu âm");
    act(() => t.clock.advance(seconds * 1000));
    expect(screen.getByRole("timer")).toHaveTextContent(text);
  });

  it("keeps the time on pause, counts on after resume, resets on stop, and shows the controls per state", async () => {
    const t = setup();
    const onStop = vi.fn();
    ({ toasts } = renderInContainer(<Recorder onStop={onStop} clock={t.clock} />, t.overrides));
    expect(screen.getByRole("button", { name: "Chạm để bắt đầu thu âm..." })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Tạm dừng thu âm" })).toBeNull();

    await tap("Chạm để bắt đầu thu âm...");
    // The digits come from the current time, so only the shape of the name can be checked. The
    // extension is the one the fake recorder's format reports.
    expect(t.last().started?.path).toMatch(/^documents\/audio_\d+\.webm$/);
    expect(t.last().started?.config).toMatchObject({ bitRate: 128000, sampleRate: 44100, numChannels: 1 });
    act(() => t.clock.advance(3000));
    await tap("Tạm dừng thu âm");
    // These five seconds pass while paused and must not count: 3 before the pause plus 2 after
    // resuming gives the 5 expected below.
    act(() => t.clock.advance(5000));
    expect(screen.getByRole("timer")).toHaveTextContent("00 : 03");
    await tap("Tiếp tục thu âm");
    act(() => t.clock.advance(2000));
    expect(screen.getByRole("timer")).toHaveTextContent("00 : 05");

    await tap("Dừng thu âm");
    // The count of 5 must reach onStop even though stopping resets the displayed time.
    expect(onStop).toHaveBeenCalledWith(t.last().started?.path, 5);
    expect(screen.queryByRole("timer")).toBeNull();
    await tap("Thu âm");
    expect(screen.getByRole("timer")).toHaveTextContent("00 : 00");
  });

  it("starts nothing and shows the toast again when the microphone is refused", async () => {
    const t = setup();
    t.refuse();
    ({ toasts } = renderInContainer(<Recorder onStop={() => {}} clock={t.clock} />, t.overrides));
    await tap("Thu âm");
    // The recorder exists from mounting on, so a refusal shows as a recorder that never started,
    // not as a missing one.
    expect(t.last().started).toBeNull();
    expect(toasts.texts).toContainEqual([MICROPHONE_REFUSED, "error"]);
  });

  it("releases the recorder and stops counting when it goes away mid-recording", async () => {
    const t = setup();
    const onStop = vi.fn();
    const { view } = renderInContainer(<Recorder onStop={onStop} clock={t.clock} />, t.overrides);
    await tap("Thu âm");
    // Unmounting without a stop has to discard the recording: the recorder is disposed, its
    // amplitude listener removed, its file gone from the store, and onStop left uncalled.
    view.unmount();
    expect(t.last().disposed).toBe(true);
    expect(t.last().amplitudeSubscribers).toBe(0);
    expect(t.store.exists(t.last().started!.path)).toBe(false);
    expect(onStop).not.toHaveBeenCalled();
  });
});

describe("AppAudioPlayer of a recording", () => {
  it.each([
    [null, 1000, 0],
    [500, null, 0],
    [0, 1000, 0],
    [250, 1000, 0.25],
    [1000, 1000, 0],
  ])("position %s of %s puts the slider at %s", (position, duration, value) => {
    // Only 250 of 1000 lies inside the file and gives a fraction. Unknown values, the very start
    // and the exact end all give 0.
    expect(sliderValue(position, duration)).toBe(value);
  });

  it("plays the stored file, seeks from the slider, and stops before onDelete while playing", async () => {
    const t = setup();
    t.store.put("documents/audio_1.webm", new Blob(["abc"]));
    const order: string[] = [];
    // Records the playing flag at the moment of the callback, which proves that playback stopped
    // before the owner was told to delete.
    const onDelete = vi.fn(() => order.push(`delete playing=${t.players[0].player.playing}`));
    ({ toasts } = renderInContainer(
      <AppAudioPlayer path="documents/audio_1.webm" onDelete={onDelete} />,
      t.overrides,
    ));
    const fake = t.players[0];
    expect(fake.media.src).toBe("blob:fake-1");
    // Loading reports a length of 4000 ms, so advancing 1000 ms puts the slider at 0.25.
    act(() => fake.media.completeLoad(4000));
    await tap("Phát bản ghi");
    act(() => fake.advance(1000));
    expect(screen.getByRole("slider", { name: "Vị trí phát" })).toHaveValue("0.25");
    expect(screen.getByText("00:01 / 00:04")).toBeInTheDocument();
    act(() => {
      fireEvent.change(screen.getByRole("slider", { name: "Vị trí phát" }), { target: { value: "0.5" } });
    });
    // The media element counts in seconds: 0.5 of 4000 ms is 2000 ms, seen here as 2.
    expect(fake.media.currentTime).toBe(2);
    await tap("Xoá bản ghi");
    expect(order).toEqual(["delete playing=false"]);
  });

  it("shows the measured length when the file reports none", async () => {
    const t = setup();
    t.store.put("documents/audio_2.webm", new Blob(["abc"]));
    renderInContainer(
      <AppAudioPlayer path="documents/audio_2.webm" onDelete={() => {}} measuredMs={7000} />,
      t.overrides,
    );
    // The file loads without a length, so the 7 seconds shown must come from measuredMs.
    act(() => t.players[0].media.completeLoad(null));
    expect(screen.getByText("00:00 / 00:07")).toBeInTheDocument();
  });
});

describe("AppAudioRecording", () => {
  const record = async (t: ReturnType<typeof setup>) => {
    await tap("Thu âm");
    await tap("Dừng thu âm");
    // One recorder only asks for permission and another records, so the newest one that started is
    // looked up. The copy keeps reverse from reordering the shared array.
    return [...t.recorders].reverse().find((r) => r.started)!.started!.path;
  };

  it("without transcription shows the player after stop, and never calls the service", async () => {
    const t = setup();
    // transcribe is set but no onText is given. Both are needed for a call, so the transport must
    // stay unused.
    ({ toasts } = renderInContainer(<AppAudioRecording transcribe clock={t.clock} />, t.overrides));
    await record(t);
    expect(screen.getByRole("button", { name: "Phát bản ghi" })).toBeInTheDocument();
    expect(t.transport.sent).toHaveLength(0);
  });

  it.each([
    ["the transcript", textReply("I like tea."), "I like tea."],
    ["nothing on a 500", textReply("oops", 500), ""],
    ["nothing when the call throws", new Error("offline"), ""],
  ])("with transcription hands on %s after the spinner", async (_, reply, text) => {
    let answer!: () => void;
    // Holds the reply back until answer is called, so that the spinner can be observed in between.
    const gate = new Promise<void>((r) => {
      answer = r;
    });
    const transport = new FakeAiTransport();
    // The original method is kept, bound to its object, because the next statement replaces it on
    // that same object.
    const send = transport.postForm.bind(transport);
    transport.postForm = async (...a) => {
      await gate;
      return send(...a);
    };
    transport.reply(reply);
    const t = setup(transport);
    const onText = vi.fn();
    ({ toasts } = renderInContainer(
      <AppAudioRecording transcribe onText={onText} clock={t.clock} />,
      t.overrides,
    ));
    const path = await record(t);
    expect(screen.getByRole("status")).toHaveTextContent("Đang xử lý lời nói của bạn...");
    await act(async () => answer());
    // A server error and a thrown error both arrive as an empty string, the same value a caller
    // gets when no transcript came back.
    await waitFor(() => expect(onText).toHaveBeenCalledWith(text));
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.getByRole("button", { name: "Phát bản ghi" })).toBeInTheDocument();
    // The upload is named after the last segment of the stored path.
    expect(transport.sent[0].file?.name).toBe(path.split("/").pop());
  });

  it("deletes the file on delete, records again, and deletes the new one when it goes away", async () => {
    const t = setup();
    const { view } = renderInContainer(<AppAudioRecording clock={t.clock} />, t.overrides);
    const first = await record(t);
    expect(t.store.exists(first)).toBe(true);
    await tap("Xoá bản ghi");
    expect(t.store.exists(first)).toBe(false);
    const second = await record(t);
    expect(t.store.exists(second)).toBe(true);
    // Leaving the screen must remove the current recording, although the learner never pressed
    // delete.
    view.unmount();
    expect(t.store.exists(second)).toBe(false);
  });

  it("shows the toast after the first frame when the microphone is refused", async () => {
    const t = setup();
    t.refuse();
    ({ toasts } = renderInContainer(<AppAudioRecording clock={t.clock} />, t.overrides));
    await waitFor(() => expect(toasts.texts).toContainEqual([MICROPHONE_REFUSED, "error"]));
    // No tap has happened, so a recorder that was asked for permission and then disposed can only
    // be the one used for the early question.
    await waitFor(() =>
      expect(t.recorders.some((r) => r.calls.includes("hasPermission") && r.disposed)).toBe(true),
    );
  });
});
