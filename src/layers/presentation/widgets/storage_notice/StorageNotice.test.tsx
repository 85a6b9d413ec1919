/*
 * Checks that storage problems reach the user as toasts, whether reported before or after the
 * notice mounts, and that repeats of one problem give a single toast.
 */
import { act, render, screen, within } from "@testing-library/react";
import { Toaster } from "sonner";
import { StorageProblems } from "@/platform/storage_problems";
import { STORAGE_NOTICES, StorageNotice } from "./StorageNotice";

describe("StorageNotice", () => {
  it("says once, in the live region, what was found before and after it mounted", async () => {
    const problems = new StorageProblems();
    // The database opens before the first screen renders.
    problems.report("data-not-kept");
    problems.report("data-not-kept");
    render(
      <>
        <Toaster />
        <StorageNotice problems={problems} />
      </>,
    );
    // The region belongs to sonner's Toaster; searching inside it proves the text is announced and
    // not merely on the page.
    const region = screen.getByRole("region", { name: /Notifications/ });
    expect(region).toHaveAttribute("aria-live", "polite");
    expect(await within(region).findByText(STORAGE_NOTICES["data-not-kept"])).toBeInTheDocument();

    act(() => {
      problems.report("account-not-kept");
      problems.report("data-not-kept");
    });
    expect(await within(region).findByText(STORAGE_NOTICES["account-not-kept"])).toBeInTheDocument();
    // The problem has been reported three times by now, twice before mounting and once after, yet
    // one toast is expected.
    expect(within(region).getAllByText(STORAGE_NOTICES["data-not-kept"])).toHaveLength(1);
  });
});
