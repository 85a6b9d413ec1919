import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { useEffect, useState } from "react";
import { audioPlayerFactoryProvider } from "@/platform/audio";
import { useRead } from "@/platform/state";
import type { PracticeResult } from "../../models/PracticeResult";
import { AppBigButton } from "../common/AppBigButton";
import { CourseAppBar, useLeavePage } from "../common/CourseAppBar";
import { COURSE_FONT, CourseColors } from "../common/courseColors";

export const NOT_KEPT = "Lưu ý kết quả các bài ôn tập sẽ không được lưu lại.";
export const PASS_IMAGE = "/assets/images/test_result_view_pass.png";
export const FAIL_IMAGE = "/assets/images/test_result_view_fail.png";

function Row({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        gap: 16,
        padding: "12px 0",
        borderTop: "1px solid rgba(255, 255, 255, 0.1)",
      }}
    >
      <dt style={{ color: CourseColors.secondaryText }}>{label}</dt>
      <dd
        style={{
          margin: 0,
          fontWeight: 700,
          textAlign: "right",
          display: "-webkit-box",
          WebkitLineClamp: lines,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {value}
      </dd>
    </div>
  );
}

/** A chime as the page opens, then the pass or fail sound; loading the second ends the first. */
function useResultSounds(isPassed: boolean) {
  const factory = useRead(audioPlayerFactoryProvider);
  const [player] = useState(factory);
  useEffect(() => {
    let live = true;
    const play = (asset: string) =>
      player
        .setUrl(asset)
        .then(() => (live ? player.play() : undefined))
        .catch(() => {});
    void play("/assets/audio/next_level.mp3");
    const frame = requestAnimationFrame(() => {
      if (live)
        void play(isPassed ? "/assets/audio/result_positive.mp3" : "/assets/audio/result_negative.mp3");
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      player.stop();
    };
  }, [player, isPassed]);
  useEffect(() => () => player.dispose(), [player]);
}

/** The unit review's result; nothing of it is kept, and the page says so. */
export function UnitReviewResultView({ result }: { result: PracticeResult }) {
  useResultSounds(result.isPassed);
  const leave = useLeavePage();
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: CourseColors.dark,
        fontFamily: COURSE_FONT,
      }}
    >
      <CourseAppBar title="Kết quả" />
      <div
        role="status"
        style={{
          flex: 1,
          overflowY: "auto",
          padding: 16,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 12,
        }}
      >
        <img
          src={result.isPassed ? PASS_IMAGE : FAIL_IMAGE}
          alt={result.isPassed ? "Đạt" : "Chưa đạt"}
          style={{ width: "20vh", height: "20vh", objectFit: "contain" }}
        />
        <InfoOutlined sx={{ color: CourseColors.yellow }} aria-hidden />
        <p style={{ margin: 0, color: CourseColors.secondaryText, textAlign: "center" }}>{NOT_KEPT}</p>
        <section
          aria-label="Kết quả bài làm"
          style={{
            boxSizing: "border-box",
            width: "100%",
            padding: 16,
            borderRadius: 14,
            background: CourseColors.card,
            color: CourseColors.text,
          }}
        >
          <div
            style={{
              fontSize: 24,
              fontWeight: 700,
              color: CourseColors.yellow,
              textAlign: "center",
              marginBottom: 8,
            }}
          >
            {result.score.toFixed(2)}
          </div>
          <dl style={{ margin: 0 }}>
            <Row label="Nội dung" value={result.questionGroupTitle} lines={2} />
            <Row label="Số câu đúng" value={`${result.correctCount}/${result.totalCount}`} />
            <Row label="Thời gian" value={result.durationText} />
            <Row label="Ngày làm bài" value={result.finishedAt} />
          </dl>
        </section>
      </div>
      <div style={{ padding: "12px 0 16px" }}>
        <AppBigButton
          text="HOÀN THÀNH"
          onTap={() => leave?.()}
          textColor={CourseColors.dark}
          fillColor={CourseColors.yellow}
          splashColor="#FCFAF6"
        />
      </div>
    </div>
  );
}
