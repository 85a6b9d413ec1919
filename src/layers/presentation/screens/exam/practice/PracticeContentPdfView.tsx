/*
 * Loads a PDF within a time limit and draws it as a column of canvases. PdfDocumentView owns the
 * document: it loads it, measures the box, and destroys the document when the address changes, a
 * retry starts or the view unmounts. It mounts one PdfPageCanvas more than the count of finished
 * pages, and each canvas reports back through onDone, which lets the next one mount. A load that
 * fails or runs out of time shows a message, with a retry if there is an address.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useRef, useState } from "react";
import { withBound } from "@/core/utils/withBound";
import { loadPdfDocument, type PdfDocumentLike, type PdfLoader } from "./pdfDocumentLoader";
import { AppColors } from "@/theme/colors";

type Status = "loading" | "ready" | "failed";

/** A server that never answers must not leave the spinner up for good. */
export const PDF_LOAD_TIMEOUT_MS = 20_000;

function PdfPageCanvas({
  doc,
  pageNumber,
  width,
  onDone,
}: {
  doc: PdfDocumentLike;
  /**
   * Counts from 1, as getPage expects.
   */
  pageNumber: number;
  width: number;
  /**
   * Also called after a failed page, but not once the drawing was cancelled.
   */
  onDone: (pageNumber: number) => void;
}) {
  // The parent passes a new onDone on every render. Keeping the latest in a ref leaves it out of
  // the effect's dependencies, so a parent render does not redraw the page.
  const done = useRef(onDone);
  done.current = onDone;
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let cancelled = false;
    let cancelRender = () => {};
    const draw = async () => {
      const page = await doc.getPage(pageNumber);
      const el = canvas.current;
      const ctx = el?.getContext("2d");
      // getPage is asynchronous, so the canvas may be gone or the effect replaced by the time it
      // resolves.
      if (cancelled || !el || !ctx) return;
      const ratio = window.devicePixelRatio || 1;
      const base = page.getViewport({ scale: 1 });
      // Scales the page to the view's width in device pixels, while the style keeps CSS pixels, so
      // text stays sharp on dense screens. A 600 by 800 page at width 300 and ratio 2 gets scale
      // 1: a 600 by 800 canvas shown at 300 by 400.
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      el.style.width = `${width}px`;
      el.style.height = `${Math.floor(viewport.height / ratio)}px`;
      const task = page.render({ canvas: el, canvasContext: ctx, viewport });
      cancelRender = () => task.cancel();
      await task.promise;
      if (!cancelled) el.dataset.rendered = "true";
    };
    draw()
      .catch((error) => {
        if (!cancelled) console.warn(`PDF page ${pageNumber} not drawn`, error);
      })
      // A page that failed still lets the next one draw.
      .finally(() => {
        if (!cancelled) done.current(pageNumber);
      });
    // The flag is set before the render is cancelled, so a rejection caused by the cancel is
    // neither logged nor reported as a finished page.
    return () => {
      cancelled = true;
      cancelRender();
    };
  }, [doc, pageNumber, width]);
  return (
    <canvas
      ref={canvas}
      data-testid="pdf-page"
      data-page={pageNumber}
      style={{ display: "block", margin: "0 auto 8px", background: AppColors.white }}
    />
  );
}

/** A PDF drawn page by page into canvases, as wide as the view. */
export function PdfDocumentView({
  pdfUrl,
  loader = loadPdfDocument,
  loadTimeoutMs = PDF_LOAD_TIMEOUT_MS,
}: {
  pdfUrl: string;
  /**
   * Must keep its identity between renders: it is a dependency of the load effect, so a new
   * function destroys the document and loads again.
   */
  loader?: PdfLoader;
  loadTimeoutMs?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PdfDocumentLike | null>(null);
  const [status, setStatus] = useState<Status>("loading");
  const [width, setWidth] = useState(0);
  // Pages are drawn one after another, so the first shows as soon as it can.
  const [drawn, setDrawn] = useState(0);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: "attempt" is the retry: a new value loads again
  useEffect(() => {
    // Both variables belong to one run of the effect, so a load from an earlier address or attempt
    // cannot change the state of the current one.
    let alive = true;
    let loaded: PdfDocumentLike | null = null;
    setStatus("loading");
    setDoc(null);
    setDrawn(0);
    // An empty address fails without calling the loader, and the message then has no retry button.
    if (!pdfUrl) {
      setStatus("failed");
      return;
    }
    const pending = loader(pdfUrl);
    withBound(pending, loadTimeoutMs, null).then(
      (d) => {
        if (d === null) {
          console.warn("PDF not loaded in time", pdfUrl);
          if (alive) setStatus("failed");
          // A document that still arrives is no longer wanted.
          pending.then(
            (late) => void late.destroy(),
            () => {},
          );
          return;
        }
        loaded = d;
        // The cleanup ran while loaded was still null and could not release this document, so it
        // is destroyed here.
        if (!alive) {
          void d.destroy();
          return;
        }
        setDoc(d);
        setStatus("ready");
      },
      (error) => {
        console.warn("PDF not loaded", pdfUrl, error);
        if (alive) setStatus("failed");
      },
    );
    return () => {
      alive = false;
      if (loaded) void loaded.destroy();
    };
  }, [pdfUrl, loader, loadTimeoutMs, attempt]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Takes off 16 pixels for the box's padding, so 416 gives 400. A box without a usable width
    // gives 0 and falls back to 320, since no page is drawn at width 0.
    const measure = () => setWidth(Math.max(0, el.clientWidth - 16) || 320);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <Box
      ref={box}
      data-testid="practice-pdf"
      role="region"
      aria-label="Nội dung bài"
      tabIndex={0}
      sx={{ height: "100%", overflowY: "auto", p: 1, bgcolor: AppColors.pdfBackdrop }}
    >
      {status === "loading" && (
        <Box sx={{ display: "grid", placeItems: "center", py: 6 }}>
          <CircularProgress sx={{ color: AppColors.primary }} aria-label="Đang tải tài liệu" />
        </Box>
      )}
      {status === "failed" && (
        <Box role="alert" sx={{ textAlign: "center", py: 6, color: AppColors.secondaryText }}>
          Không tải được tài liệu.
          {pdfUrl && (
            <Box sx={{ mt: 1 }}>
              <Button variant="outlined" onClick={() => setAttempt((n) => n + 1)}>
                Thử lại
              </Button>
            </Box>
          )}
        </Box>
      )}
      {doc &&
        width > 0 &&
        Array.from({ length: Math.min(doc.numPages, drawn + 1) }, (_, i) => (
          <PdfPageCanvas
            // biome-ignore lint/suspicious/noArrayIndexKey: the page number is the identity
            key={i + 1}
            doc={doc}
            pageNumber={i + 1}
            width={width}
            onDone={(n) => setDrawn((d) => Math.max(d, n))}
          />
        ))}
    </Box>
  );
}

/** The "Questions" tab's PDF. */
export function PracticeContentPdfView({ pdfUrl }: { pdfUrl: string }) {
  return <PdfDocumentView pdfUrl={pdfUrl} />;
}

/** The "Key & Script" tab's PDF. */
export function PracticeQuestionPdfView({ pdfUrl }: { pdfUrl: string }) {
  return <PdfDocumentView pdfUrl={pdfUrl} />;
}
