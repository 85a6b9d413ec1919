/*
 * Tests the PDF view against a fake document and replaceable loaders, so no real PDF is parsed.
 * The fake records the pages whose drawing finished and has a mock destroy, which lets the tests
 * check both the drawing order and the release of documents. The cases cover drawing, failed and
 * late loads, the retry and unmounting.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { PdfDocumentLike, PdfLoader } from "./pdfDocumentLoader";
import { PdfDocumentView } from "./PracticeContentPdfView";

/**
 * A page number is pushed to drawn when its render resolves, not when it starts. failingPage
 * rejects instead, so it never appears there.
 */
function fakeDocument(numPages: number, failingPage?: number) {
  const drawn: number[] = [];
  const doc: PdfDocumentLike = {
    numPages,
    destroy: vi.fn(async () => {}),
    getPage: async (n) => ({
      getViewport: ({ scale }) => ({ width: 600 * scale, height: 800 * scale }),
      render: () => ({
        promise:
          n === failingPage
            ? Promise.reject(new Error("bad page"))
            : Promise.resolve().then(() => void drawn.push(n)),
        cancel: () => {},
      }),
    }),
  };
  return { doc, drawn };
}

describe("PdfDocumentView", () => {
  // The page component stops before rendering when it gets no 2D context, so an empty object
  // stands in for one and drawn can fill up.
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({} as CanvasRenderingContext2D);
  });
  afterEach(() => vi.restoreAllMocks());

  it("draws every page in order, one after another, past a page that fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { doc, drawn } = fakeDocument(3, 2);
    render(<PdfDocumentView pdfUrl="/a.pdf" loader={async () => doc} />);
    await waitFor(() => expect(screen.getAllByTestId("pdf-page")).toHaveLength(3));
    // Page 2 rejects, yet page 3 is drawn: the failure still reports the page as done, which
    // mounts the next canvas.
    await waitFor(() => expect(drawn).toEqual([1, 3]));
    expect(screen.getAllByTestId("pdf-page")[0]).toHaveAttribute("data-rendered", "true");
  });

  // In the second case the loader would succeed, so the message can come only from the check for
  // an empty address.
  it.each([
    ["a load that fails", (async () => Promise.reject(new Error("404"))) as PdfLoader, "/missing.pdf"],
    ["no address", (async () => fakeDocument(1).doc) as PdfLoader, ""],
  ])("%s shows a message instead of pages", async (_name, loader, url) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    render(<PdfDocumentView pdfUrl={url} loader={loader} />);
    expect(await screen.findByText("Không tải được tài liệu.")).toBeInTheDocument();
    expect(screen.queryByTestId("pdf-page")).toBeNull();
  });

  it("gives up on a server that never answers, and the retry loads it; a late document is released", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const late = fakeDocument(1).doc;
    let arrive: (d: PdfDocumentLike) => void = () => {};
    const { doc } = fakeDocument(1);
    // The first call stays pending until arrive is called; the second, made by the retry, resolves
    // at once.
    const loader = vi
      .fn<PdfLoader>()
      .mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)))
      .mockResolvedValueOnce(doc);
    render(<PdfDocumentView pdfUrl="/slow.pdf" loader={loader} loadTimeoutMs={20} />);
    expect(await screen.findByRole("alert")).toHaveTextContent("Không tải được tài liệu.");
    // The document arrives after the 20 ms bound has passed, so it must be destroyed rather than
    // shown.
    arrive(late);
    await waitFor(() => expect(late.destroy).toHaveBeenCalled());

    fireEvent.click(screen.getByRole("button", { name: "Thử lại" }));
    expect(await screen.findByTestId("pdf-page")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it("releases the document when the view goes", async () => {
    const { doc } = fakeDocument(1);
    const view = render(<PdfDocumentView pdfUrl="/a.pdf" loader={async () => doc} />);
    // Waiting for a page makes sure the document has loaded, so the unmount takes the cleanup path
    // that destroys it.
    await screen.findByTestId("pdf-page");
    view.unmount();
    expect(doc.destroy).toHaveBeenCalled();
  });
});
