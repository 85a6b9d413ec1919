// Entries of "vocabulary"; their ids are word-wordType, as the reader computes them.
const entries = [
  ["allotment", "mảnh đất trồng trọt thuê", "a small piece of land rented by a person for growing vegetables or flowers", "noun", "/əˈlɒtmənt/", "My neighbour grows tomatoes on an allotment near the river.", "Hàng xóm của tôi trồng cà chua trên một mảnh đất thuê gần bờ sông."],
  ["volunteer", "tình nguyện viên", "a person who does work without being paid for it", "noun", "/ˌvɒlənˈtɪə(r)/", "Twenty volunteers helped to clean the park on Sunday.", "Hai mươi tình nguyện viên đã giúp dọn dẹp công viên vào Chủ nhật."],
  ["harvest", "thu hoạch", "to gather crops when they are ready", "verb", "/ˈhɑːvɪst/", "The pupils harvested the beans they had planted in spring.", "Các em học sinh đã thu hoạch số đậu mà các em trồng vào mùa xuân."],
  ["confirm", "xác nhận", "to state that an arrangement is definite", "verb", "/kənˈfɜːm/", "Please confirm your booking by email before Friday.", "Vui lòng xác nhận đặt chỗ của bạn qua email trước thứ Sáu."],
  ["surname", "họ", "the name that you share with your family", "noun", "/ˈsɜːneɪm/", "Could you spell your surname for me, please?", "Bạn có thể đánh vần họ của bạn cho tôi được không?"],
  ["resident", "cư dân", "a person who lives in a particular place", "noun", "/ˈrezɪdənt/", "Local residents asked for more street lights.", "Cư dân địa phương đã yêu cầu thêm đèn đường."],
  ["install", "lắp đặt", "to put a piece of equipment somewhere so that it can be used", "verb", "/ɪnˈstɔːl/", "The council will install new benches in the square.", "Hội đồng thành phố sẽ lắp đặt ghế băng mới ở quảng trường."],
  ["maintenance", "bảo dưỡng", "the work of keeping something in good condition", "noun", "/ˈmeɪntənəns/", "Regular maintenance makes a bicycle last much longer.", "Bảo dưỡng thường xuyên giúp xe đạp bền hơn nhiều."],
  ["mortgage", "khoản vay thế chấp", "a loan from a bank to buy a home", "noun", "/ˈmɔːɡɪdʒ/", "They paid off their mortgage after twenty years.", "Họ đã trả hết khoản vay mua nhà sau hai mươi năm."],
  ["permanently", "vĩnh viễn, lâu dài", "for all time in the future", "adverb", "/ˈpɜːmənəntli/", "She moved to Da Nang permanently after retiring.", "Bà ấy chuyển đến Đà Nẵng sống lâu dài sau khi nghỉ hưu."],
  ["storage", "chỗ cất giữ", "space where things can be kept", "noun", "/ˈstɔːrɪdʒ/", "Small flats rarely have enough storage.", "Những căn hộ nhỏ hiếm khi có đủ chỗ để đồ."],
  ["deposit", "tiền đặt cọc", "money that is paid back when you return something", "noun", "/dɪˈpɒzɪt/", "You get the deposit back when you return the bottle.", "Bạn được nhận lại tiền cọc khi trả lại chai."],
  ["fragment", "mảnh vụn", "a small piece that has broken off something", "noun", "/ˈfræɡmənt/", "We found fragments of glass on the beach.", "Chúng tôi tìm thấy những mảnh thủy tinh vỡ trên bãi biển."],
  ["astonish", "làm kinh ngạc", "to surprise somebody very much", "verb", "/əˈstɒnɪʃ/", "The size of the crowd astonished the organisers.", "Quy mô đám đông khiến ban tổ chức kinh ngạc."],
  ["sustainable", "bền vững", "able to continue without harming the environment", "adjective", "/səˈsteɪnəbl/", "The city wants a more sustainable transport system.", "Thành phố muốn có một hệ thống giao thông bền vững hơn."],
  ["commute", "đi lại hằng ngày (đi làm)", "to travel regularly between home and work", "verb", "/kəˈmjuːt/", "Many people commute to the city by motorbike.", "Nhiều người đi làm vào thành phố bằng xe máy."],
  ["workload", "khối lượng công việc", "the amount of work that a person has to do", "noun", "/ˈwɜːkləʊd/", "Teachers complain that their workload keeps growing.", "Giáo viên phàn nàn rằng khối lượng công việc của họ ngày càng tăng."],
  ["beneficial", "có lợi", "having a good effect", "adjective", "/ˌbenɪˈfɪʃl/", "A short walk after lunch is beneficial for your health.", "Đi bộ một chút sau bữa trưa có lợi cho sức khỏe."],
  ["inconvenience", "sự bất tiện", "trouble or problems, especially concerning what you need", "noun", "/ˌɪnkənˈviːniəns/", "We apologise for any inconvenience caused by the delay.", "Chúng tôi xin lỗi vì bất kỳ sự bất tiện nào do sự chậm trễ gây ra."],
  ["refund", "hoàn tiền", "to give back money that somebody has paid", "verb", "/rɪˈfʌnd/", "The shop refunded the full price of the broken kettle.", "Cửa hàng đã hoàn lại toàn bộ tiền chiếc ấm bị hỏng."],
  ["hospitable", "hiếu khách", "pleased to welcome guests and generous towards them", "adjective", "/hɒˈspɪtəbl/", "People in my hometown are very hospitable to visitors.", "Người dân quê tôi rất hiếu khách với du khách."],
  ["hectic", "bận rộn, hối hả", "very busy and full of activity", "adjective", "/ˈhektɪk/", "My schedule is hectic during the exam season.", "Lịch của tôi rất bận rộn vào mùa thi."],
  ["unwind", "thư giãn", "to relax after a period of work or worry", "verb", "/ʌnˈwaɪnd/", "I usually unwind by listening to music.", "Tôi thường thư giãn bằng cách nghe nhạc."],
  ["affordable", "vừa túi tiền", "cheap enough for most people to buy", "adjective", "/əˈfɔːdəbl/", "Public transport should be affordable for students.", "Giao thông công cộng nên vừa túi tiền với sinh viên."],
  ["congestion", "sự tắc nghẽn", "the state of being crowded and full of traffic", "noun", "/kənˈdʒestʃən/", "Congestion in the city centre is worst at six o'clock.", "Tình trạng tắc đường ở trung tâm tệ nhất vào lúc sáu giờ."],
  // Two entries with a gap, as generated lists have: one without an example, one without a reading.
  ["ferry", "phà", "a boat that carries people and vehicles across water", "noun", null, "We took the ferry to Cat Ba island.", "Chúng tôi đi phà ra đảo Cát Bà."],
  ["punctual", "đúng giờ", "arriving or doing something at the expected time", "adjective", "/ˈpʌŋktʃuəl/", null, null],
  ["cramming", "học nhồi nhét", "studying a lot in a short time before an exam", "noun", "/ˈkræmɪŋ/", "Cramming the night before rarely helps.", "Học nhồi nhét vào đêm trước hiếm khi có ích."],
];

// A missing text is left out of the document, not stored as null.
export const vocabulary = entries.map(([word, translatedWord, meaning, wordType, ipa, example, translatedExample]) =>
  Object.fromEntries(
    Object.entries({
      id: `${word}-${wordType}`,
      word,
      translatedWord,
      meaning,
      wordType,
      ipa,
      example,
      translatedExample,
    }).filter(([, v]) => v != null),
  ),
);

/** The id of an entry by its word; throws for a word the pack does not have. */
export function vocabId(word) {
  // Scans the finished documents and takes the first whose word matches exactly, including case
  // and any spaces. The word type plays no part in the search, so if the same word were added as
  // both noun and verb, only the earlier entry could be found this way; at present each word
  // occurs once. Entries with a missing reading or example are found like the others, because the
  // filter above drops only the null fields and each entry has a word. The vocabulary constant
  // must already be initialised when this runs, which holds for modules that import this one
  // without an import cycle.
  const entry = vocabulary.find((v) => v.word === word);
  // realTests.mjs calls this while its own items are being built, so a misspelt word fails as soon
  // as that module is loaded, before any question with a dangling reference can be exported. The
  // message names the word, whereas without this check the next line would fail with a general
  // error about reading id of undefined.
  if (!entry) throw new Error(`no vocabulary entry for ${word}`);
  // The stored id is returned instead of being put together again, so callers follow along if an
  // entry's word type or the id pattern changes. "resident" gives "resident-noun", "unwind" gives
  // "unwind-verb" and "hectic" gives "hectic-adjective". Callers get the id alone, not the entry,
  // which is the form the vocabulary lists of the speaking questions hold.
  return entry.id;
}
