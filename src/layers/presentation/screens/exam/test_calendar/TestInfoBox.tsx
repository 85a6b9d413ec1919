/*
 * Renders one calendar entry as a card and opens its phone, mail and web addresses. The date text
 * and the deadline colour come from pure functions, which are also attached to the component so
 * that they can be called without rendering. A tap on a contact button goes through
 * `makePhoneCall`, `sendEmail` or `openWebLink`, which turn the raw field into a uri and pass it
 * to the shared `launch`. That function reports failure as a toast and success by staying silent.
 */
import AppRegistrationIcon from "@mui/icons-material/AppRegistration";
import EmailIcon from "@mui/icons-material/Email";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import NewspaperIcon from "@mui/icons-material/Newspaper";
import PhoneIcon from "@mui/icons-material/Phone";
import { Utils } from "@/core/utils/Utils";
import { mailtoUri, telUri, type UrlLauncher, urlLauncherProvider, webUri } from "@/platform/launcher";
import { useRead } from "@/platform/state";
import { type Toaster, useToast } from "@/platform/toast";
import { AppColors } from "@/theme/colors";
import type { TestInfo } from "@/layers/domain/entity/TestInfo";
import { examCardStyle } from "../shared/exam_list/ExamListParts";
import { TestCalendarButton } from "./TestCalendarButton";

/**
 * Placeholder for a missing organizer name, test type or deadline; missing test dates get their
 * own text from `displayTestDate`.
 */
const PENDING = "Đang cập nhật";
const utils = new Utils();

/**
 * The possible results of `registrationDateColor`, exported so that callers can compare against a
 * named state instead of a colour string.
 */
export const RegistrationColors = {
  none: AppColors.secondaryText,
  open: AppColors.open,
  closing: AppColors.closing,
  closed: AppColors.alert,
} as const;

/**
 * Treats three failures alike: a null uri, a uri that `canLaunch` refuses, and a launch that
 * rejects or resolves to false. Each leaves `opened` false and ends in the same toast. A rejected
 * launch is caught here because the buttons discard the returned promise, so nobody else would
 * handle it.
 */
async function launch(
  launcher: UrlLauncher,
  toaster: Toaster,
  uri: string | null,
  failure: string,
  isMounted: () => boolean,
): Promise<void> {
  let opened = false;
  if (uri !== null && launcher.canLaunch(uri)) {
    opened = await launcher.launch(uri).catch((e) => {
      console.debug("launching failed", e);
      return false;
    });
  }
  // `isMounted` is asked only now, after the wait, because the card may have gone away while the
  // launch was pending; an earlier answer could be stale.
  if (!opened && isMounted()) toaster.show(failure, "error");
}

/**
 * With one date missing the other stands alone, without a dash. Two dates collapse into one only
 * when their instants match: 08:00 and 08:00 on 23 May give "23/05/2026", while 08:00 and 17:00
 * that day give "23/05/2026 - 23/05/2026".
 */
function displayTestDate(start: Date | null, end: Date | null): string {
  if (!start && !end) return "Chưa có thông tin";
  // The assertion holds because the line above has already returned when both dates are null.
  if (!start || !end) return utils.formatDateToDDMMYYYY((start ?? end)!);
  if (start.getTime() === end.getTime()) return utils.formatDateToDDMMYYYY(start);
  return `${utils.formatDateToDDMMYYYY(start)} - ${utils.formatDateToDDMMYYYY(end)}`;
}

/**
 * Compares to the millisecond: with `now` at 12:00:00, a deadline of 12:00:01 gives +1000 and
 * `open`, 12:00:00 gives 0 and `closing`, and one millisecond before noon gives -1 and `closed`.
 * `now` is a parameter so that a caller can fix the clock; the card leaves it out and gets the
 * time of the render.
 */
function registrationDateColor(deadline: Date | null, now: Date = new Date()): string {
  if (!deadline) return RegistrationColors.none;
  const d = deadline.getTime() - now.getTime();
  if (d > 0) return RegistrationColors.open;
  if (d === 0) return RegistrationColors.closing;
  return RegistrationColors.closed;
}

export interface TestInfoBoxProps {
  /**
   * The card reads the nullable fields directly and picks a fallback for each, so an entry with
   * nothing but nulls still renders.
   */
  entry: TestInfo;
  /** Whether the card is still shown, for toasts after a failed launch. */
  isMounted?: () => boolean;
}

/** One calendar entry as a card, with its contact buttons. */
export function TestInfoBox({ entry, isMounted = () => true }: TestInfoBoxProps) {
  const launcher = useRead(urlLauncherProvider);
  const toaster = useToast();
  const e = entry;
  // Tests for null, not for emptiness, and counts the id as well. An entry with an id but no
  // contact field therefore gets the strip with its divider, while each button is governed
  // separately by `isShow`, which is false for null and for an empty string.
  const hasContacts =
    e.hotline !== null ||
    e.email !== null ||
    e.webLink !== null ||
    e.registrationLink !== null ||
    e.id !== null;
  const label = (text: string) => <span style={{ color: AppColors.secondaryText }}>{text}</span>;
  return (
    <article className="test-info-box" style={{ ...examCardStyle, fontSize: 14 }}>
      <div style={{ display: "flex", justifyContent: "space-between", gap: 12 }}>
        <div style={{ minWidth: 0 }}>
          <div style={{ fontWeight: 700, fontSize: 16 }}>{e.organizerLocationName ?? PENDING}</div>
          <div
            style={{ display: "flex", alignItems: "center", color: AppColors.secondaryText, marginTop: 4 }}
          >
            <LocationOnIcon fontSize="small" />
            <span>{`${e.organizerLocationCity ?? ""}, ${e.organizerLocationDistrict ?? ""}`}</span>
          </div>
        </div>
        <div style={{ textAlign: "center", color: AppColors.primary }} data-testid="test-start">
          <div style={{ fontSize: 28, fontWeight: 700, lineHeight: 1 }}>
            {e.testStart ? e.testStart.getDate() : ""}
          </div>
          <div style={{ fontSize: 12 }}>{e.testStart ? utils.formatDateToMMYYYY(e.testStart) : ""}</div>
        </div>
      </div>
      <div style={{ marginTop: 8 }}>
        {label("Hình thức:")} {e.testType ?? PENDING}
      </div>
      <div style={{ marginTop: 4 }}>
        {label("Hạn ĐK:")}{" "}
        <span
          data-testid="registration-end"
          style={{ color: TestInfoBox.getRegistrationDateColor(e.registrationEnd) }}
        >
          {e.registrationEnd ? utils.formatDateToDDMMYYYY(e.registrationEnd) : PENDING}
        </span>
      </div>
      <div style={{ marginTop: 4 }}>
        {label("Ngày thi:")} {TestInfoBox.getDisplayTestDate(e.testStart, e.testEnd)}
      </div>
      {e.testLocation ? (
        <div style={{ marginTop: 4 }}>
          {label("Địa điểm thi:")} {e.testLocation}
        </div>
      ) : null}
      {hasContacts ? (
        <div data-testid="contact-strip">
          <hr style={{ border: 0, borderTop: `1px solid ${AppColors.greyButton}`, margin: "12px 0 4px" }} />
          <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "space-around" }}>
            <TestCalendarButton
              isShow={!!e.hotline}
              text="Hotline"
              icon={<PhoneIcon />}
              onTap={() => void TestInfoBox.makePhoneCall(launcher, toaster, e.hotline ?? "", isMounted)}
            />
            <TestCalendarButton
              isShow={!!e.email}
              text="Email"
              icon={<EmailIcon />}
              onTap={() => void TestInfoBox.sendEmail(launcher, toaster, e.email ?? "", isMounted)}
            />
            <TestCalendarButton
              isShow={!!e.webLink}
              text="Tin gốc"
              icon={<NewspaperIcon />}
              onTap={() => void TestInfoBox.openWebLink(launcher, toaster, e.webLink ?? "", isMounted)}
            />
            <TestCalendarButton
              isShow={!!e.registrationLink}
              text="Đăng ký"
              icon={<AppRegistrationIcon />}
              onTap={() =>
                void TestInfoBox.openWebLink(launcher, toaster, e.registrationLink ?? "", isMounted)
              }
            />
          </div>
        </div>
      ) : null}
      {e.lastUpdate ? (
        <div style={{ marginTop: 8, color: AppColors.muted, fontStyle: "italic", fontSize: 12 }}>
          {`Cập nhật lúc: ${utils.formatDateTimeToDDMMYYYYHHMMSS(e.lastUpdate)}`}
        </div>
      ) : null}
    </article>
  );
}

/** "dd/MM/y", or start and end joined by " - " when they differ. */
TestInfoBox.getDisplayTestDate = displayTestDate;
/** Green while registration is open, amber at the very instant it ends, red after; grey without a deadline. */
TestInfoBox.getRegistrationDateColor = registrationDateColor;
// Serves both the source link and the registration link, so the two share one failure text. An
// address for which `webUri` gives null never reaches the launcher and goes straight to the toast.
TestInfoBox.openWebLink = (
  launcher: UrlLauncher,
  toaster: Toaster,
  address: string,
  isMounted: () => boolean = () => true,
) => launch(launcher, toaster, webUri(address), "Không thể mở trình duyệt", isMounted);
TestInfoBox.sendEmail = (
  launcher: UrlLauncher,
  toaster: Toaster,
  address: string,
  isMounted: () => boolean = () => true,
) => launch(launcher, toaster, mailtoUri(address), "Không thể gửi email", isMounted);
// Takes the number as written for display: "024 3754 7269" is launched as "tel:02437547269".
TestInfoBox.makePhoneCall = (
  launcher: UrlLauncher,
  toaster: Toaster,
  number: string,
  isMounted: () => boolean = () => true,
) => launch(launcher, toaster, telUri(number), "Không thể tạo cuộc gọi", isMounted);
