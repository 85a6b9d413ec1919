// "listening-practice": gap-fill drills, one section per level of the listening sheet.
// The app blanks words out of "scriptTextOnly" itself; no stored gap fill is needed.
import { audio, lrc, lrcTags, textOnly } from "../lib.mjs";

/**
 * Fills both created-time fields of every drill. With no offset in the string, JavaScript's Date
 * would read it as local time.
 */
const made = "2026-11-10T08:30:00.000";

/**
 * Each row is section, priority, clip and title, in the order the map below destructures them.
 * Priority starts again at 1 in each section.
 */
const drills = [
  ["A2", 1, "drill-a2-bakery", "At the bakery"],
  ["A2", 2, "drill-a2-weekend", "A weekend in the countryside"],
  ["B1", 1, "drill-b1-library", "A library announcement"],
  ["B1", 2, "drill-b1-job-call", "A phone call about a job interview"],
  ["B2", 1, "drill-b2-sleep-memory", "Lecture: sleep and memory"],
  ["B2", 2, "drill-b2-night-markets", "News report: the night markets"],
  ["C1", 1, "drill-c1-attention", "Talk: the economics of attention"],
  ["C1", 2, "drill-c1-remote-work", "Debate: remote work and the city"],
];

/**
 * The clip name drives both media and id: audio, lrc and textOnly get it whole, while the id drops
 * the leading "drill-", so "drill-a2-bakery" gives "listening-a2-bakery". Renaming a clip
 * therefore changes the id too.
 */
export const listeningPractice = drills.map(([section, priority, clip, title]) => ({
  id: `listening-${clip.replace(/^drill-/, "")}`,
  title,
  section,
  priority,
  audioLink: audio(clip),
  script: lrc(clip),
  scriptCreatedTime: made,
  scriptTextOnly: textOnly(clip),
  scriptTextOnlyCreatedTime: made,
}));

// Vietnamese lines of the first listening practice, in transcript order.
const studyRoomVi = [
  "Người phụ nữ: Chào buổi sáng, Thư viện Cao đẳng Riverside xin nghe. Tôi có thể giúp gì cho anh?",
  "Người đàn ông: Chào chị. Tôi muốn đặt một phòng tự học cho nhóm của tôi vào chiều thứ Năm tới.",
  "Người phụ nữ: Được thôi. Nhóm của anh có bao nhiêu sinh viên?",
  "Người đàn ông: Chúng tôi có sáu người, và chúng tôi cần một màn hình để tập thuyết trình.",
  "Người phụ nữ: Vậy phòng Mười Bốn ở tầng hai sẽ phù hợp với anh. Phòng có màn hình lớn và bảng trắng.",
  "Người đàn ông: Nghe thật tuyệt. Chúng tôi có thể dùng phòng từ hai giờ đến năm giờ không?",
  "Người phụ nữ: Tôi e là phòng chỉ trống đến bốn giờ rưỡi. Như vậy có được không?",
  "Người đàn ông: Vâng, được ạ. Chúng tôi có cần mang theo gì không?",
  "Người phụ nữ: Các anh nhớ mang thẻ sinh viên. Không có thẻ, nhân viên bảo vệ sẽ không mở cửa.",
  "Người đàn ông: Tôi hiểu rồi. Vậy đặt phòng dưới tên ai ạ?",
  "Người phụ nữ: Anh chỉ cần cho họ của anh và một số điện thoại di động để chúng tôi liên lạc khi cần.",
  "Người đàn ông: Họ của tôi là Duncan, D U N C A N, và số của tôi là không chín một hai, ba bốn năm, sáu bảy tám.",
  "Người phụ nữ: Cảm ơn anh Duncan. Phòng của anh đã được xác nhận. Chúc buổi học vui vẻ.",
];

/**
 * Joins the clip's tags to the Vietnamese lines by position, tag first with nothing added between.
 */
export function translatedScripts() {
  const tags = lrcTags("practice-t1-study-room");
  // Thirteen lines need thirteen tags. Without this check a missing line would be written as the
  // text "undefined" and a surplus one dropped silently. Only the counts are compared, so the
  // order has to be kept by hand.
  if (tags.length !== studyRoomVi.length) {
    throw new Error("the Vietnamese transcript must have one line per transcript line");
  }
  // The outer key equals the id of the matching entry in practice.mjs, not the clip name, which
  // has no "listening" in it.
  return {
    "practice-t1-listening-study-room": {
      vi: { script: tags.map((tag, i) => `${tag}${studyRoomVi[i]}`).join("\n") },
    },
  };
}
