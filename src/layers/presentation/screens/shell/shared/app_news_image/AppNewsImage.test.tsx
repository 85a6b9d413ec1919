/*
 * Checks the news thumbnail and the general network image against a fake image loader. Each test
 * picks the reply the loader's fetch gives (a picture, a 404, a rejection or nothing at all) and
 * looks at which element ends up on the page: spinner, picture, error icon or placeholder.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryCacheStore } from "@/platform/sqlite_cache";
import { AppNetworkImage } from "../../../../widgets/app_network_image/AppNetworkImage";
import { AppNewsImage } from "./AppNewsImage";

/**
 * Builds loader dependencies around one canned reply. Every call makes its own empty memory store,
 * so a picture cached in one case cannot satisfy another.
 */
function loader(reply: () => Promise<Response>) {
  const store = new MemoryCacheStore();
  return {
    store: async () => store,
    fetch: reply as unknown as typeof fetch,
    fetchAllowed: async () => true,
    // A fixed address lets a test tell a picture served through the loader from one linked
    // directly.
    createObjectURL: () => "blob:thumb",
    revokeObjectURL: () => {},
  };
}

const image = () =>
  Promise.resolve(new Response(new Uint8Array([1]), { headers: { "content-type": "image/jpeg" } }));
const missing = () => Promise.resolve(new Response("no", { status: 404 }));

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("AppNewsImage", () => {
  it("shows a spinner, then the cached picture", async () => {
    const { container } = render(
      <AppNewsImage imageLink="https://img.example/a.jpg" loaderDeps={loader(image)} />,
    );
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await waitFor(() => expect(container.querySelector("img")?.getAttribute("src")).toBe("blob:thumb"));
  });

  it("shows the error icon when the picture cannot load, also when the browser refuses it", async () => {
    render(<AppNewsImage imageLink="https://img.example/gone.jpg" loaderDeps={loader(missing)} />);
    expect(await screen.findByLabelText("Không tải được ảnh")).toBeInTheDocument();

    // A rejected fetch, as with a cross-origin refusal, does not end in the error icon yet: an img
    // element appears first, and its own error event decides.
    const direct = loader(() => Promise.reject(new TypeError("cors")));
    const { container } = render(
      <AppNewsImage imageLink="https://other.example/x.jpg" loaderDeps={direct} />,
    );
    await waitFor(() => expect(container.querySelector("img")).not.toBeNull());
    fireEvent.error(container.querySelector("img")!);
    // Two icons, because the first render of this test is still mounted beside the second.
    expect(await screen.findAllByLabelText("Không tải được ảnh")).toHaveLength(2);
  });

  it.each([
    ["assets/images/cover-2.jpg", "/assets/images/cover-2.jpg"],
    ["../../etc/passwd", null],
    ["javascript:alert(1)", null],
  ])("a shipped image %j is shown from %j", (link, src) => {
    const { container } = render(<AppNewsImage imageLink={link} />);
    // A missing img gives undefined, turned into null here so that it matches the table's "no
    // picture" rows.
    expect(container.querySelector("img")?.getAttribute("src") ?? null).toBe(src);
  });
});

describe("AppNetworkImage", () => {
  it.each([
    [false, "/assets/images/blank_image.png"],
    [true, null],
  ])("an unreachable picture with hideOnError=%s shows %j", async (hideOnError, src) => {
    const { container } = render(
      <AppNetworkImage
        imageUrl="https://img.example/gone.jpg"
        hideOnError={hideOnError}
        loaderDeps={loader(missing)}
      />,
    );
    // Waiting for the spinner to go matters for the null row: while loading there is no img
    // either, so the check would pass too early.
    await waitFor(() => expect(container.querySelector("[role=progressbar]")).toBeNull());
    expect(container.querySelector("img")?.getAttribute("src") ?? null).toBe(src);
  });

  // The fetch promise never settles, which holds the image in its loading state for the assertion.
  it("uses the given placeholder while loading", () => {
    render(
      <AppNetworkImage
        imageUrl="https://img.example/a.jpg"
        placeholder={<span>chờ</span>}
        loaderDeps={loader(() => new Promise(() => {}))}
      />,
    );
    expect(screen.getByText("chờ")).toBeInTheDocument();
  });
});
