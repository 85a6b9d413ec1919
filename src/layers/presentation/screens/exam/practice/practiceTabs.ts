/** What one tab of the attempt shows. */
export type PracticeTabPage =
  | { kind: "html"; html: string; role: "content" | "key" }
  | { kind: "pdf"; pdfUrl: string; role: "content" | "key" }
  | { kind: "transcript" };

export interface PracticeTab {
  label: "Questions" | "Lyrics" | "Key & Script";
  page: PracticeTabPage;
}

export interface PracticeTabFields {
  contentHtml1?: string | null;
  contentPdfLink1?: string | null;
  contentHtml2?: string | null;
  contentPdfLink2?: string | null;
  gapFillContent?: string | null;
  script?: string | null;
}

function documentPage(
  html: string | null | undefined,
  pdfUrl: string | null | undefined,
  role: "content" | "key",
): PracticeTabPage {
  if (html) return { kind: "html", html, role };
  // A practice without a document of its own (listening only) shows an empty page, not a failed PDF.
  return pdfUrl ? { kind: "pdf", pdfUrl, role } : { kind: "html", html: "", role };
}

/** The tabs of an attempt: gap-fill drills never show the key; a transcript adds "Lyrics". */
export function practiceTabs(
  practice: PracticeTabFields,
  isListeningGapFill?: boolean | null,
): PracticeTab[] {
  if (isListeningGapFill === true) {
    return [
      { label: "Questions", page: { kind: "html", html: practice.gapFillContent ?? "", role: "content" } },
      { label: "Lyrics", page: { kind: "transcript" } },
    ];
  }
  const content: PracticeTab = {
    label: "Questions",
    page: documentPage(practice.contentHtml1, practice.contentPdfLink1, "content"),
  };
  const key: PracticeTab = {
    label: "Key & Script",
    page: documentPage(practice.contentHtml2, practice.contentPdfLink2, "key"),
  };
  return practice.script ? [content, { label: "Lyrics", page: { kind: "transcript" } }, key] : [content, key];
}
