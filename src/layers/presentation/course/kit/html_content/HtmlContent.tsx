import { useMemo } from "react";
import { HtmlView, type TagStyles } from "@/core/html";
import { appSettingsProvider } from "@/platform/settings";
import { useRead } from "@/platform/state";
import {
  courseCustomTags,
  htmlContentStyles,
  questionAnswerStyles,
  questionContentStyles,
} from "./courseTags";

/** Stored course HTML, sanitised by the view; links are drawn and do nothing. */
function CourseHtml({ html, styles }: { html: string | null | undefined; styles: TagStyles }) {
  const { fileStorageHost } = useRead(appSettingsProvider);
  const tags = useMemo(() => courseCustomTags(fileStorageHost), [fileStorageHost]);
  return <HtmlView html={html} styles={styles} customTags={tags} />;
}

/** The module's general HTML view: explanations, passages, scripts, lesson descriptions. */
export function HtmlContent({ html }: { html: string | null | undefined }) {
  return <CourseHtml html={html} styles={htmlContentStyles} />;
}

/** A question's content: centred headings and a bold, centred body. */
export function QuestionContentHtmlContent({ html }: { html: string | null | undefined }) {
  return <CourseHtml html={html} styles={questionContentStyles} />;
}

/** One answer option: left-aligned, `h4` justified. */
export function QuestionAnswerHtmlContent({ html }: { html: string | null | undefined }) {
  return <CourseHtml html={html} styles={questionAnswerStyles} />;
}
