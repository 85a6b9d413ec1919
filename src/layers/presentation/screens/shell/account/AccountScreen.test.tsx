/*
 * Checks the account tab signed out and signed in, and the deletion request down to the stored
 * document. The screen tests go through setup, which renders the tab for a given user with a fake
 * clipboard and a toaster writing into a shared log. That log is compared whole, so it proves the
 * order of events and also that nothing else was shown. The last group skips the screen and calls
 * the repository on a database of its own.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { AuthUser } from "@/platform/auth";
import { clipboardProvider, FakeClipboard } from "@/platform/clipboard";
import type { DocumentDatabase } from "@/platform/database";
import { openEmbeddedDatabase } from "@/platform/database";
import { override } from "@/platform/state";
import { AuthInfo } from "@/layers/domain/entity/AuthInfo";
import { User } from "@/layers/domain/entity/User";
import { appUserDataProvider } from "../../../app_state/appUserDataProvider";
import { AccountRepositoryImpl } from "@/layers/data/repository/AccountRepositoryImpl";
import { FireStoreDb } from "@/layers/data/source/FireStoreDb";
import { renderScreen } from "@/testing/screenHarness";
import { AccountScreen } from "./AccountScreen";
import { type Toaster, toastProvider } from "@/platform/toast";
import type { RecordingLoading } from "@/core/extensions/LoadingProvider";

/**
 * Set by each setup call; its count of hides tells when a sign-in or sign-out overlay is gone.
 */
let loading: RecordingLoading;

/**
 * Shared by all tests and emptied in setup, not replaced, because loggedToasts keeps writing to
 * this same array.
 */
const log: string[] = [];
// Toasts land in the same log as the sign-out, so their order shows.
const loggedToasts: Toaster = { show: (m, kind = "info") => void log.push(`toast ${kind}: ${m}`) };

/**
 * Numbers the database names, so that each opened database starts apart from the others.
 */
let dbSeq = 0;
/**
 * The missing name and phone make the fallback texts visible, on the screen and in the stored
 * request.
 */
const noName: AuthUser = { uid: "u1", email: "ann@example.org", displayName: null, phoneNumber: null };

async function setup(user: AuthUser | null) {
  log.length = 0;
  const clipboard = new FakeClipboard();
  const t = await renderScreen(() => <AccountScreen />, {
    user,
    overrides: [override(clipboardProvider, clipboard), override(toastProvider, loggedToasts)],
  });
  ({ loading } = t);
  return { ...t, clipboard };
}

beforeEach(() => {
  // Keeps expected warnings, such as that of a failed deletion request, out of the test output.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("AccountScreen signed out", () => {
  it("shows the stand-in texts, copies '--', and refuses the deletion request", async () => {
    const t = await setup(null);
    expect(screen.getByText("Bạn mới")).toBeInTheDocument();
    expect(screen.getByText("Không có email")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Đăng nhập" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "--, Sao chép mã người dùng" }));
    // Lets the pending copy finish before the clipboard is read.
    await act(async () => {});
    expect(t.clipboard.copied).toEqual(["--"]);
    fireEvent.click(screen.getByText("Yêu cầu xóa tài khoản (Account Deletion Request)"));
    expect(log).toEqual([
      "toast info: Sao chép mã người dùng",
      "toast warning: Bạn cần đăng nhập để gửi yêu cầu",
    ]);
    // Only the account screen is on the navigator, so the refusal opened no dialog.
    expect(t.navigator.entries).toHaveLength(1);
  });

  it("collapses and expands a card from its header", async () => {
    await setup(null);
    fireEvent.click(screen.getByRole("button", { name: "Điều khoản và chính sách" }));
    expect(screen.queryByText("Chính sách bảo mật")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Điều khoản và chính sách" }));
    expect(screen.getByText("Chính sách bảo mật")).toBeInTheDocument();
  });
});

describe("AccountScreen signed in", () => {
  it("shows 'Bạn mới' above the e-mail of a user without a display name", async () => {
    await setup(noName);
    expect(screen.getByText("Bạn mới")).toBeInTheDocument();
    expect(screen.getByText("ann@example.org")).toBeInTheDocument();
    expect(screen.getByText("u1")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Đăng xuất" })).toBeInTheDocument();
  });

  it("a confirmed deletion request writes the request and closes the dialog", async () => {
    const t = await setup(noName);
    // Lower bound for the request time, which is taken from the clock during the test.
    const before = Date.now();
    fireEvent.click(screen.getByText("Yêu cầu xóa tài khoản (Account Deletion Request)"));
    fireEvent.click(screen.getByRole("button", { name: "Xác nhận" }));
    // The dialog leaves only after the write has settled, so from here on the document can be
    // read.
    await waitFor(() => expect(t.navigator.entries).toHaveLength(1));
    const stored = (await t.db.get("deletion_request", "u1")).data!;
    // The null name and phone are stored as "--", whereas the screen shows "Bạn mới" for the same
    // missing name.
    expect(stored).toMatchObject({
      id: "u1",
      name: "--",
      email: "ann@example.org",
      phone: "--",
      authMethod: "--",
    });
    expect((stored.requestTime as Date).getTime()).toBeGreaterThanOrEqual(before);
    expect(log).toEqual(["toast success: Yêu cầu đã được gửi tới quản trị viên."]);
  });

  it("'Hủy' closes the deletion dialog without a request", async () => {
    const t = await setup(noName);
    fireEvent.click(screen.getByText("Yêu cầu xóa tài khoản (Account Deletion Request)"));
    expect(screen.getByRole("button", { name: "Xác nhận" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Hủy" }));
    await waitFor(() => expect(t.navigator.entries).toHaveLength(1));
    // Looks into the database as well, since a closed dialog alone would not prove that nothing
    // was written.
    expect((await t.db.get("deletion_request", "u1")).data).toBeFalsy();
    expect(log).toEqual([]);
  });

  it("a failed deletion request shows the error and closes the dialog", async () => {
    const t = await setup(noName);
    // Makes the write itself fail, so the error passes through the real repository up to the
    // dialog.
    vi.spyOn(t.db, "set").mockRejectedValue(new Error("offline"));
    fireEvent.click(screen.getByText("Yêu cầu xóa tài khoản (Account Deletion Request)"));
    fireEvent.click(screen.getByRole("button", { name: "Xác nhận" }));
    await waitFor(() => expect(t.navigator.entries).toHaveLength(1));
    expect(log).toEqual(["toast error: Không thể gửi yêu cầu, vui lòng thử lại."]);
  });

  it("signs out: the document is let go, the toast follows the finished sign-out, the overlay goes", async () => {
    const t = await setup(noName);
    const userData = t.container.read(appUserDataProvider);
    // Puts a loaded user document in place, so that its becoming null after the sign-out means
    // something.
    userData.state = userData.state.copyWith({ user: new User({ id: "u1", isAdmin: true }) });
    // Bound to its object, because the method is replaced below and the original still has to run
    // with the right `this`.
    const signOut = t.auth.signOut.bind(t.auth);
    t.auth.signOut = async () => {
      await signOut();
      // Logged after the await, so the entry marks a finished sign-out and not a started one.
      log.push("signed out");
    };
    fireEvent.click(screen.getByRole("button", { name: "Đăng xuất" }));
    // The hidden overlay is the last thing waited for; by then both log entries must be there.
    await waitFor(() => expect(loading.hides).toBe(1));
    expect(log).toEqual(["signed out", "toast success: Đã đăng xuất"]);
    expect(userData.state.user).toBeNull();
    expect(screen.getByRole("button", { name: "Đăng nhập" })).toBeInTheDocument();
  });

  it("a failed sign-out says so, hides the overlay and keeps following the user", async () => {
    const t = await setup(noName);
    // Makes the fake sign-out fail, so the user stays signed in.
    t.auth.signOutError = new Error("network");
    fireEvent.click(screen.getByRole("button", { name: "Đăng xuất" }));
    await waitFor(() => expect(loading.hides).toBe(1));
    expect(log).toEqual(["toast error: Không thể đăng xuất, vui lòng thử lại."]);
    // Still following "u1" shows that a failed attempt does not leave the signed-in user without
    // updates to the user document.
    expect(t.container.read(appUserDataProvider).listeningUserId).toBe("u1");
    expect(screen.getByRole("button", { name: "Đăng xuất" })).toBeInTheDocument();
  });
});

describe("sendDeletionRequest", () => {
  it("a second request of the same user replaces the first; no id files under NoId", async () => {
    // Opened without seed data, so the documents found below come from these requests alone.
    const db: DocumentDatabase = await openEmbeddedDatabase(`deletion-${++dbSeq}`, { seed: null });
    const info = new AuthInfo({ id: "u1", email: null, name: "Ann", authMethod: "google.com" });
    const accounts = new AccountRepositoryImpl(new FireStoreDb(db));
    await accounts.sendDeletionRequest(info, new Date(2024, 0, 1));
    await accounts.sendDeletionRequest(info, new Date(2024, 0, 2));
    // Both requests went to the key "u1". The stored time is that of 2 January (months count from
    // 0), so the second replaced the first, and the missing e-mail became "--".
    expect((await db.get("deletion_request", "u1")).data).toEqual({
      id: "u1",
      name: "Ann",
      email: "--",
      phone: "--",
      requestTime: new Date(2024, 0, 2),
      authMethod: "google.com",
    });
    // Without an id the document key is "NoId", while the id field inside it reads "--".
    await accounts.sendDeletionRequest(new AuthInfo({}), new Date(2024, 0, 3));
    expect((await db.get("deletion_request", "NoId")).data).toMatchObject({ id: "--" });
  });
});
