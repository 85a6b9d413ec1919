/*
 * Shows the outcome of a submission as a bottom sheet: a score out of ten above a table comparing
 * each answer with its accepted keys. The opening function pushes the sheet on the navigator and
 * returns the promise of that push. The total comes from the record, while each row works out its
 * own mark with the shared answer check. Answers and keys are matched by position, so both must
 * arrive in the same order.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { userAnswerIsCorrect } from "@/layers/domain/scoring/practiceAnswers";
import type { NavigatorState } from "@/platform/navigation";
import type { AnswerKeyMap } from "./practiceModeKey";
import { AppColors } from "@/theme/colors";

/**
 * Flex weights shared by the header and the detail rows, which keeps the columns aligned without a
 * real table element. They add up to 9, so a row 360 pixels wide splits into 40, 120, 120 and 80.
 */
const columns = [1, 3, 3, 2];

/**
 * The zero minimum width lets a cell shrink below its content, and long words break anywhere, so a
 * long answer cannot push the columns out of line.
 */
function Cell({ flex, header, children }: { flex: number; header?: boolean; children: ReactNode }) {
  return (
    <Box
      role={header ? "columnheader" : "cell"}
      sx={{ flex, minWidth: 0, px: 0.5, overflowWrap: "anywhere" }}
    >
      {children}
    </Box>
  );
}

/**
 * Sticks to the top of the scrolling region. The white background and the z-index keep the rows
 * passing under it from showing through.
 */
export function AppPracticeResultTitleRow() {
  return (
    <Box
      role="row"
      sx={{
        display: "flex",
        position: "sticky",
        top: 0,
        bgcolor: AppColors.white,
        py: 1,
        fontWeight: 700,
        zIndex: 1,
      }}
    >
      {["Q.", "Your answer", "Keys", "Score"].map((label, i) => (
        <Cell key={label} flex={columns[i]} header>
          {label}
        </Cell>
      ))}
    </Box>
  );
}

export function AppPracticeResultDetailRow({
  questionNumber,
  answerText,
  acceptedKeys,
}: {
  questionNumber: string;
  answerText: string;
  acceptedKeys: readonly string[];
}) {
  // Worked out from the answer rather than read from the record, which is given here as a total
  // only. The mark is 1.0 or 0.0 per question, not a share of the ten points: three right of four
  // show three times 1.0 under a total of 7.50.
  const correct = userAnswerIsCorrect(answerText, acceptedKeys);
  return (
    // The divider is the row's own border: a table holds rows only.
    <Box role="row" sx={{ display: "flex", py: 1, borderBottom: 1, borderColor: "divider" }}>
      <Cell flex={columns[0]}>
        <Box component="span" sx={{ color: AppColors.hint, fontWeight: 700 }}>
          {questionNumber}
        </Box>
      </Cell>
      <Cell flex={columns[1]}>{answerText}</Cell>
      <Cell flex={columns[2]}>
        {acceptedKeys.map((k, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: keys may repeat; order is fixed
          <div key={i}>{`${k};`}</div>
        ))}
      </Cell>
      <Cell flex={columns[3]}>
        <Box component="span" sx={{ color: correct ? AppColors.primary : AppColors.wrong, fontWeight: 700 }}>
          {correct ? "1.0" : "0.0"}
        </Box>
      </Cell>
    </Box>
  );
}

/**
 * The result of one submission. Props: `answerKey` (the mode's key, question
 * number to accepted answers, in key order), `displayText` (the answers, same
 * order), `record` (the scored record, or null for an attempt without
 * questions) and `onClose`.
 */
export function PracticeResultSheet({
  answerKey,
  displayText,
  record,
  onClose,
}: {
  answerKey: AnswerKeyMap;
  displayText: readonly string[];
  /**
   * Null selects the unfinished message and leaves out the table. A record whose score is null or
   * absent still shows the table, with 0.00 as the total.
   */
  record: { score?: number | null } | null;
  onClose: () => void;
}) {
  // A Map yields its entries in insertion order, and the row index then picks the answer: for
  // questions 1, 2 and 10, the third row reads displayText[2]. A missing answer shows as blank.
  const rows = [...answerKey.entries()];
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        width: "100%",
        maxHeight: "85vh",
        display: "flex",
        flexDirection: "column",
        p: 2,
      }}
    >
      {record === null ? (
        <Typography sx={{ textAlign: "center", py: 4 }}>Bạn vẫn chưa hoàn thành bài thi.</Typography>
      ) : (
        // Focusable, so the list scrolls from the keyboard too.
        <Box sx={{ overflowY: "auto", flex: 1 }} role="region" aria-label="Kết quả" tabIndex={0}>
          <Typography sx={{ textAlign: "center", fontWeight: 600 }}>Điểm của bạn</Typography>
          <Typography
            data-testid="practice-score"
            sx={{ textAlign: "center", fontSize: 40, fontWeight: 700, color: AppColors.primary }}
          >
            {(record.score ?? 0).toFixed(2)}
          </Typography>
          <Box role="table" aria-label="Điểm của bạn">
            <AppPracticeResultTitleRow />
            {rows.map(([number, accepted], i) => (
              <AppPracticeResultDetailRow
                key={number}
                questionNumber={String(number)}
                answerText={displayText[i] ?? ""}
                acceptedKeys={accepted ?? []}
              />
            ))}
          </Box>
        </Box>
      )}
      <Button
        onClick={onClose}
        sx={{
          mt: 2,
          bgcolor: AppColors.primary,
          color: AppColors.white,
          borderRadius: "24px",
          textTransform: "none",
          py: 1.25,
          "&:hover": { bgcolor: AppColors.primary },
        }}
      >
        Xem lại bài làm
      </Button>
    </Box>
  );
}

/** Opens the result sheet over the practice screen; resolves when it closes, however it closes. */
export function showPracticeResultBottomSheet(
  navigator: NavigatorState,
  answerKey: AnswerKeyMap,
  displayText: readonly string[],
  record: { score?: number | null } | null,
): Promise<unknown> {
  // A placeholder, because the sheet's id is known only after the push. The button calls through
  // an arrow function, so it finds the real close assigned further down.
  let close = () => {};
  const opened = navigator.push(
    () => (
      <PracticeResultSheet
        answerKey={answerKey}
        displayText={displayText}
        record={record}
        onClose={() => close()}
      />
    ),
    { kind: "sheet", name: "practiceResult" },
  );
  // Read straight after the push, while the new sheet is still the top entry; anything pushed in
  // between would be closed in its place.
  const top = navigator.top;
  close = () => {
    // Removes by id, so the button closes this sheet even if something else has since come on top.
    if (top) navigator.remove(top.id);
  };
  return opened;
}
