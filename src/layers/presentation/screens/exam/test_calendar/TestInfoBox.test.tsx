/*
 * Checks the calendar card at two levels: the date text and deadline colour as plain functions,
 * and the rendered card with a fake launcher that records the addresses handed to it. The local
 * `render` injects that launcher and stores the toaster of the latest render in `toasts`, so a
 * test has to render before it reads the toasts. Launcher and record are rebuilt before each card
 * test.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { type UrlLauncher, urlLauncherProvider } from "@/platform/launcher";
import { override } from "@/platform/state";
import { renderInContainer } from "@/testing/screenHarness";
import { TestInfo } from "@/layers/domain/entity/TestInfo";
import { RegistrationColors, TestInfoBox } from "./TestInfoBox";
import type { RecordingToaster } from "@/platform/toast";

let toasts: RecordingToaster;

const d = (iso: string) => new Date(iso);

describe("TestInfoBox.getDisplayTestDate", () => {
  // Dates are equal by instant, not by day: 08:00 twice gives one date, but 08:00 and 17:00 on 23
  // May print the same day on both sides of the dash. In the last row 18:30 UTC is 01:30 on the
  // 23rd at UTC+7.
  it.each([
    [null, null, "Chưa có thông tin"],
    [d("2026-05-23T08:00:00"), null, "23/05/2026"],
    [null, d("2026-05-24T17:00:00"), "24/05/2026"],
    [d("2026-05-23T08:00:00"), d("2026-05-23T08:00:00"), "23/05/2026"],
    [d("2026-05-23T08:00:00"), d("2026-05-23T17:00:00"), "23/05/2026 - 23/05/2026"],
    [d("2026-05-23T08:00:00"), d("2026-05-24T17:00:00"), "23/05/2026 - 24/05/2026"],
    // Local day in Ho Chi Minh City, not the UTC day.
    [d("2026-05-22T18:30:00Z"), null, "23/05/2026"],
  ])("%s to %s is %j", (start, end, text) => {
    expect(TestInfoBox.getDisplayTestDate(start, end)).toBe(text);
  });
});

describe("TestInfoBox.getRegistrationDateColor", () => {
  // A fixed `now` makes the closing case reachable, since that colour needs a difference of
  // exactly 0 ms.
  const now = d("2026-05-01T12:00:00");
  it.each([
    ["absent", null, RegistrationColors.none],
    ["a second later", d("2026-05-01T12:00:01"), RegistrationColors.open],
    ["the same instant", d("2026-05-01T12:00:00"), RegistrationColors.closing],
    ["a millisecond earlier", new Date(now.getTime() - 1), RegistrationColors.closed],
  ])("%s", (_name, deadline, colour) => {
    expect(TestInfoBox.getRegistrationDateColor(deadline, now)).toBe(colour);
  });
});

describe("TestInfoBox card", () => {
  let launched: string[];
  let launcher: UrlLauncher;
  const render = (ui: React.ReactNode) => {
    const shown = renderInContainer(ui, [override(urlLauncherProvider, launcher)]);
    ({ toasts } = shown);
    return shown;
  };
  beforeEach(() => {
    launched = [];
    // Refuses `tel:000` alone; any other uri is recorded and reported as opened, whatever its
    // scheme.
    launcher = {
      canLaunch: (uri) => uri !== "tel:000",
      launch: async (uri) => {
        launched.push(uri);
        return uri !== "tel:000";
      },
    };
  });

  it("shows the strip without the hotline button for an empty hotline, and the header's start day", () => {
    render(
      <TestInfoBox
        entry={
          new TestInfo({
            id: "t1",
            organizerLocationCity: "Hà Nội",
            hotline: "",
            email: "info@example.vn",
            testStart: d("2026-06-07T08:00:00"),
          })
        }
      />,
    );
    // The strip needs one non-null field, a button a non-empty one, so the empty hotline loses its
    // button while the email keeps its own.
    expect(screen.getByTestId("contact-strip")).toBeInTheDocument();
    expect(screen.queryByText("Hotline")).toBeNull();
    expect(screen.getByText("Email")).toBeInTheDocument();
    // `textContent` joins the two stacked elements without a space: day `7` and month `06/2026`
    // read as `706/2026`.
    expect(screen.getByTestId("test-start").textContent).toBe("706/2026");
    // The missing district leaves a space after the comma, which the text matcher trims before
    // comparing.
    expect(screen.getByText("Hà Nội,")).toBeInTheDocument();
  });

  it("leaves the strip out when there is no contact and no id, and the start blank without a start", () => {
    render(<TestInfoBox entry={new TestInfo({ organizerLocationName: "Trung tâm A" })} />);
    expect(screen.queryByTestId("contact-strip")).toBeNull();
    expect(screen.getByTestId("test-start").textContent).toBe("");
  });

  it.each([
    ["Hotline", { hotline: "024 3754 7269" }, "tel:02437547269"],
    ["Email", { email: "info@example.vn" }, "mailto:info@example.vn"],
    ["Tin gốc", { webLink: "https://example.vn/tin" }, "https://example.vn/tin"],
    ["Đăng ký", { registrationLink: "https://example.vn/dk" }, "https://example.vn/dk"],
  ])("%s opens its address", async (label, fields, uri) => {
    render(<TestInfoBox entry={new TestInfo({ id: "t1", ...fields })} />);
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(launched).toEqual([uri]));
    expect(toasts.shown).toEqual([]);
  });

  // The fake launcher would open the first two addresses if it got them, so their toasts show that
  // the uri helpers gave null. The hotline is turned down by `canLaunch` instead.
  it.each([
    ["Tin gốc", { webLink: "javascript:alert(1)" }, "Không thể mở trình duyệt"],
    ["Email", { email: "x@example.vn?cc=y@example.vn" }, "Không thể gửi email"],
    ["Hotline", { hotline: "000" }, "Không thể tạo cuộc gọi"],
  ])("%s that cannot be opened gives an error toast", async (label, fields, message) => {
    render(<TestInfoBox entry={new TestInfo({ id: "t1", ...fields })} />);
    fireEvent.click(screen.getByText(label));
    // The toast comes after asynchronous work, so waiting for it first means the checks below look
    // at a finished attempt.
    await waitFor(() => expect(toasts.shown).toHaveLength(1));
    expect(toasts.shown[0][1]).toBe("error");
    expect(launched.filter((u) => u.startsWith("javascript"))).toEqual([]);
    expect(toasts.shown[0][0]).toContain(message);
  });
});
