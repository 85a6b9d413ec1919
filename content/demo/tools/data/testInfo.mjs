// "test-info": the exam calendar. Dates are relative to the moment of seeding so that
// some registrations are open (more than one page of 10) and some have closed.
import { daysFromNow } from "../lib.mjs";

/**
 * Each value is read by position in testInfo: name, city, district, region, hotline, email, site
 * root. The site root has no trailing slash because paths starting with one are appended to it.
 * The keys are what the second column of rows refers to.
 */
const centres = {
  songHong: ["Trung tâm Khảo thí Ngoại ngữ Sông Hồng", "Hà Nội", "Cầu Giấy", "Miền Bắc", "0243 555 0101", "khaothi@songhong.example.vn", "https://songhong.example.vn"],
  thangLong: ["Viện Ngôn ngữ Thăng Long", "Hà Nội", "Đống Đa", "Miền Bắc", "0243 555 0202", "tuyensinh@thanglong-lang.example.vn", "https://thanglong-lang.example.vn"],
  phuongNam: ["Trường Đại học Ngoại ngữ Phương Nam", "TP. Hồ Chí Minh", "Quận 5", "Miền Nam", "0283 555 0303", "kalmo@phuongnam.example.edu.vn", "https://phuongnam.example.edu.vn"],
  saiGon: ["Trung tâm Anh ngữ Sài Gòn Mới", "TP. Hồ Chí Minh", "Thủ Đức", "Miền Nam", "0283 555 0404", "hotro@saigonmoi.example.vn", "https://saigonmoi.example.vn"],
  hanGiang: ["Trường Đại học Sư phạm Hàn Giang", "Đà Nẵng", "Hải Châu", "Miền Trung", "0236 555 0505", "khaothi@hangiang.example.edu.vn", "https://hangiang.example.edu.vn"],
  tayDo: ["Trung tâm Ngoại ngữ Tây Đô", "Cần Thơ", "Ninh Kiều", "Miền Nam", "0292 555 0606", "lienhe@taydo-lang.example.vn", "https://taydo-lang.example.vn"],
  coDo: ["Học viện Ngôn ngữ Cố Đô", "Huế", "Thuận Hóa", "Miền Trung", "0234 555 0707", "daotao@codo.example.edu.vn", "https://codo.example.edu.vn"],
  duyenHai: ["Trung tâm Khảo thí Duyên Hải", "Hải Phòng", "Lê Chân", "Miền Bắc", "0225 555 0808", "khaothi@duyenhai.example.vn", "https://duyenhai.example.vn"],
};

/**
 * These two texts, "on paper" and "on computer", are stored as they stand in testType; the rows
 * use the constants so that each has a single spelling.
 */
const paper = "Thi trên giấy";
const computer = "Thi trên máy tính";

// [id, centre, venue, registration ends (days), test start, test end, type, extras]
const rows = [
  ["TI-2027-001", "songHong", "Tòa B, 12 Trần Quốc Hoàn", 3, 12.3, 12.7, computer],
  ["TI-2027-002", "phuongNam", "Cơ sở 2, 45 An Dương Vương", 5, 15.3, 15.7, paper],
  ["TI-2027-003", "hanGiang", "Giảng đường C, 459 Tôn Đức Thắng", 7, 18.3, 18.3, paper],
  ["TI-2027-004", "thangLong", "Hội trường A, 80 Tây Sơn", 9, 20.3, 21.7, computer],
  ["TI-2027-005", "tayDo", "Phòng thi số 3, 12 Mậu Thân", 11, 22.3, 22.7, paper, { hotline: "" }],
  ["TI-2027-006", "saiGon", "Tầng 5, 210 Võ Văn Ngân", 13, 24.3, 24.7, computer],
  ["TI-2027-007", "coDo", "Nhà A2, 32 Lê Lợi", 16, null, null, paper],
  ["TI-2027-008", "duyenHai", "Phòng máy 2, 15 Lạch Tray", 19, 30.3, 30.7, computer, { lastUpdate: null }],
  ["TI-2027-009", "songHong", "Tòa B, 12 Trần Quốc Hoàn", 23, 33.3, 33.7, paper],
  ["TI-2027-010", "phuongNam", "Cơ sở 1, 280 An Dương Vương", 27, 37.3, 37.7, computer],
  // Its test comes before the last ones of the first page, though its registration closes later.
  ["TI-2027-011", "hanGiang", "Giảng đường C, 459 Tôn Đức Thắng", 32, 34.3, 34.3, computer],
  ["TI-2027-012", null, "Địa điểm sẽ được thông báo sau", 38, 50.3, 50.7, paper],
  ["TI-2027-013", "thangLong", "Hội trường A, 80 Tây Sơn", 45, 56.3, 57.7, paper],
  ["TI-2026-101", "songHong", "Tòa B, 12 Trần Quốc Hoàn", -2, 6.3, 6.7, computer],
  ["TI-2026-102", "saiGon", "Tầng 5, 210 Võ Văn Ngân", -6, 2.3, 2.7, paper],
  ["TI-2026-103", "tayDo", "Phòng thi số 3, 12 Mậu Thân", -12, -3.7, -3.3, paper],
  ["TI-2026-104", "coDo", "Nhà A2, 32 Lê Lợi", -20, -10.7, -10.7, computer],
  ["TI-2026-105", "duyenHai", "Phòng máy 2, 15 Lạch Tray", -35, -25.7, -25.3, paper],
];

/**
 * Turns each row into a document, leaving out fields that have no value. The default for extras is
 * needed because most rows stop at the seventh column, and the "in" tests below throw on
 * undefined.
 */
export const testInfo = rows.map(([id, centreKey, venue, regEnd, start, end, testType, extras = {}]) => {
  const doc = { id };
  // A null centre, as in TI-2027-012, must be caught before the lookup, since destructuring a
  // missing entry throws. A misspelt key is not null, so it does throw and stops the module from
  // loading.
  if (centreKey) {
    const [name, city, district, region, hotline, email, web] = centres[centreKey];
    // The row supplies only the venue; district and city are joined on from the centre. The row's
    // id goes into the registration link, so changing an id changes that link too.
    Object.assign(doc, {
      organizerLocationName: name,
      organizerLocationCity: city,
      organizerLocationDistrict: district,
      testLocation: `${venue}, ${district}, ${city}`,
      region,
      hotline,
      webLink: `${web}/tin-tuc/lich-thi-kalmo`,
      email,
      registrationLink: `${web}/dang-ky?dot=${id}`,
    });
  } else {
    // With no centre known, the document has no city, district, region, contact or link fields at
    // all.
    Object.assign(doc, { organizerLocationName: "Hội đồng thi KALMO lưu động", testLocation: venue });
  }
  // Counted in days: a negative number puts the deadline in the past. TI-2026-101 has -2 with a
  // test at 6.3, so its registration is over while its test is still to come.
  doc.registrationEnd = daysFromNow(regEnd);
  // Compared with null, not tested for truth, so that an offset of 0 would still be stored.
  // TI-2027-007 has null for both start and end and gets neither field.
  if (start !== null) doc.testStart = daysFromNow(start);
  if (end !== null) doc.testEnd = daysFromNow(end);
  doc.lastUpdate = daysFromNow(-1.25);
  doc.testType = testType;
  // Must follow the centre's fields, which it overrides. Testing for the key lets a falsy value
  // replace the centre's hotline as well.
  if ("hotline" in extras) doc.hotline = extras.hotline;
  // Only the presence of the key counts: the field set above is removed whatever value the row
  // gives, as for TI-2027-008.
  if ("lastUpdate" in extras) delete doc.lastUpdate;
  return doc;
});
